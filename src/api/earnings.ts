// Points and promotion earnings: two read-only ledgers, the wallet summary and the share poster.
import { http } from '@/utils/request';

export interface PointsRecord {
  id: number;
  description: string;
  createdAt: string;
  number: number;
}

export interface PromotionRecord {
  id: number;
  /**
   * Either level may be missing or null, so read the name with optional chaining down to the last
   * step.
   */
  transaction?: { fromUser?: { name?: string } | null } | null;
  course?: { name?: string } | null;
  createdAt: string;
  money: number;
}

export interface WalletSummary {
  amount: number;
  accountFrozen: number;
  totalRevenue: number;
}

/**
 * Only the page number varies, which keeps both ledgers on the same paging: page 2 sends page 2,
 * simplePage 0 and pageSize 10.
 */
const ledgerQuery = (page: number) => ({ page, simplePage: 0, pageSize: 10 });

export const getPointsTotal = (): Promise<unknown> => http.get<unknown>('transaction/user/integral/number');

/**
 * The reply stays `unknown`, so the caller has to check its shape before treating rows as
 * `PointsRecord`.
 */
export const getPointsPage = (page: number): Promise<unknown> =>
  http.get<unknown>('transaction/user/integral-log/list-page', ledgerQuery(page));

export const getPromotionPage = (page: number): Promise<unknown> =>
  http.get<unknown>('transaction/user/promotion/list-page', ledgerQuery(page));

export const getWalletSummary = (): Promise<WalletSummary> =>
  http.get<WalletSummary>('user-center/user/wallet');

export const getSharePoster = (): Promise<unknown> =>
  http.get<unknown>('storage/user/sharePoster/share-poster');
