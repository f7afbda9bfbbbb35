// The in-memory world: each module's slice, built from its seed at start (and on a test reset);
// a restart forgets it.
import type { SeedContext } from './module';
import type { AccountsWorld } from './modules/accounts';
import type { CollectionWorld } from './modules/collection';
import type { CommonWorld } from './modules/common';
import type { CommunityWorld } from './modules/community';
import type { CourseCenterWorld } from './modules/course-center';
import type { ExaminationWorld } from './modules/examination/records';
import type { LiveWorld } from './modules/live';
import { modules } from './modules';
import type { MessageWorld } from './modules/message';
import type { StatisticsWorld } from './modules/statistics';
import type { StorageWorld } from './modules/storage';
import type { TransactionWorld } from './modules/transaction';
import type { InboxWorld } from './modules/inbox';
import type { NewsWorld } from './modules/news';
import type { OrdersWorld } from './modules/orders';
import type { EarningsWorld } from './modules/earnings';
import type { CartWorld } from './modules/cart';
import type { WalletWorld } from './modules/wallet';
import type { CredentialWorld } from './modules/credential';
import type { HomeworkWorld } from './modules/homework';
import type { ApplePayWorld } from './modules/apple-pay';

/** What no single module owns. */
export interface WorldBase {
  /** when the world was made: the seed's relative dates count from here */
  createdAt: number;
  /** ids of records made while the world runs (collections, orders, comments, questions) */
  nextRecordId: number;
}

export type World = WorldBase &
  AccountsWorld &
  CommonWorld &
  MessageWorld &
  StorageWorld &
  CollectionWorld &
  TransactionWorld &
  CourseCenterWorld &
  ExaminationWorld &
  CommunityWorld &
  InboxWorld &
  NewsWorld &
  LiveWorld &
  StatisticsWorld &
  OrdersWorld &
  EarningsWorld &
  CartWorld &
  WalletWorld &
  CredentialWorld &
  HomeworkWorld &
  ApplePayWorld;

export function createWorld(): World {
  const ctx: SeedContext = { made: Date.now() };
  const base: WorldBase = { createdAt: ctx.made, nextRecordId: 1 };
  return Object.assign(base, ...modules.map((m) => m.seed(ctx))) as World;
}

export type { Membership, User } from './modules/accounts';
export type { Collection } from './modules/collection';
export type { Holding } from './modules/course-center';
export type { ExamSitting, ExerciseAttempt, SavedAnswer } from './modules/examination/records';
export type { FeedbackRecord, SmsRecord } from './modules/message';
export type { StoredObject, UploadGrant } from './modules/storage';
export type { Order, OrderLine } from './modules/transaction';
