// Every module of the stand-in, in mounting order.
import { collection } from './collection';
import { common } from './common';
import { community } from './community';
import { courseCenter } from './course-center';
import { examination } from './examination';
import { live } from './live';
import { message } from './message';
import { statistics } from './statistics';
import { storage } from './storage';
import { transaction } from './transaction';
import { userCenter } from './user-center';
import { inbox } from './inbox';
import { news } from './news';
import { orders } from './orders';
import { earnings } from './earnings';
import { cart } from './cart';
import { wallet } from './wallet';
import { credential } from './credential';
import { homework } from './homework';
import { applePay } from './apple-pay';

/**
 * A new module needs both an import above and an entry here, as the import alone adds nothing to
 * the array. Going by homework and inbox, an entry bundles a name, routes and a seed, with mount
 * and test routes where needed. The order here differs from that of the imports.
 */
export const modules = [
  userCenter,
  common,
  message,
  storage,
  collection,
  transaction,
  courseCenter,
  examination,
  community,
  inbox,
  news,
  live,
  statistics,
  orders,
  earnings,
  cart,
  wallet,
  credential,
  homework,
  applePay,
];
