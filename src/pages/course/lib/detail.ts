/** The decisions of the course-detail pages, as plain functions of their records. */
import type { CollectionKey } from '@/api/common';
import type { Query } from '@/platform/query';
import { parseDate } from '@/utils/format';
import { valueOf } from '@/utils/valuePair';
import type {
  CourseDetail,
  CourseDetailReply,
  DetailRequest,
  StudySource,
  TabItem,
} from '@/api/course-types';
import type { OrderInfo } from '@/api/transaction';

const intOf = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined;
  const n = parseInt(String(v), 10);
  return Number.isNaN(n) ? undefined : n;
};

/**
 * The request record of one page, from its own query. `plat` 0 or absent carries the organisation
 * holding; the other codes carry none.
 */
export function requestFromQuery(query: Query): DetailRequest {
  const plat = intOf(query.plat);
  const record: DetailRequest = { courseId: intOf(query.itemID) ?? 0 };
  if (plat !== undefined) record.plat = plat;
  if (plat === undefined || plat === 0) Object.assign(record, { sourceId: 0, sourceType: 1, type: 1 });
  return record;
}

/** The holding a `plat` 2 page was opened with (the learner's own lists send it). */
export function studySourceFromQuery(query: Query): StudySource {
  const id = query.sourceID ?? query.sourceId;
  return { sourceID: intOf(id) ?? 0, sourceType: intOf(query.sourceType) ?? '' };
}

export interface DetailPaths {
  detail: string;
  sections: string;
}

/** Organisation courses are read on the learner's side; every other code on the sale side. */
export function detailPaths(plat: number | undefined): DetailPaths {
  return plat === 0
    ? { detail: 'course-center/user/learn/course', sections: 'course-center/user/learn/course-sections' }
    : {
        detail: 'course-center/common/course-sale',
        sections: 'course-center/common/course-sale/course-sections',
      };
}

/** How a free course is enrolled: a free order on the public sale, else by joining. */
export const enrolBy = (plat: number | undefined): 'order' | 'join' => (plat === 1 ? 'order' : 'join');

/** The favourite control shows for every code but 0 and absent. */
export const showsFavourite = (plat: number | undefined): boolean => plat !== undefined && plat !== 0;

/** The shown course: the reply with its nested course laid over it, plus the page's `plat`. */
export function mergeDetail(
  reply: CourseDetailReply | null | undefined,
  plat: number | undefined,
): CourseDetail {
  const { course, ...row } = reply ?? {};
  return { ...row, ...(course ?? {}), plat } as CourseDetail;
}

export interface StudyQuery {
  itemID: number;
  sourceID: number | string;
  sourceType: number | string;
}

/** What the player is handed: the course and the holding the page knows. */
export function studyQuery(request: DetailRequest, source: StudySource): StudyQuery {
  if (request.plat === 1) return { itemID: request.courseId, sourceID: 0, sourceType: 3 };
  if (request.plat === 2) return { itemID: request.courseId, ...source };
  return { itemID: request.courseId, sourceID: 0, sourceType: request.sourceType ?? 1 };
}

export type StudyTarget =
  | { kind: 'page'; route: 'pages/study/index' | 'pages/live/index' | 'pages/live/playback' }
  | { kind: 'enrolled' };

/** Where "go to learn" leads, by the course's type and status. */
export function studyTarget(detail: CourseDetail): StudyTarget {
  const type = valueOf(detail.type);
  const status = valueOf(detail.status);
  if (type === 1) return { kind: 'page', route: 'pages/study/index' };
  if (type === 3 && status === 30) return { kind: 'page', route: 'pages/live/index' };
  if (type === 3 && status === 40) return { kind: 'page', route: 'pages/live/playback' };
  return { kind: 'enrolled' };
}

const RECORDED_REFUSALS: Record<number, string> = { 20: '商品已下架~', [-10]: '商品审核中~' };

/**
 * The purchase guard: the toast that refuses buying, or null when buying may go on. The first rule
 * that applies wins: places, then the status rules of the course's type, then the deadline.
 */
export function purchaseRefusal(detail: CourseDetail, now: number = Date.now()): string | null {
  if (valueOf(detail.stock) === 2 && Number(detail.stock?.number) === 0) return '名额已满~';
  const type = valueOf(detail.type);
  const status = valueOf(detail.status);
  if (type === 1 && status !== 10) return RECORDED_REFUSALS[status ?? NaN] ?? '';
  if ((type === 2 || type === 3) && status !== 10) return '课程已开始，无法操作~';
  if (type === 2 && detail.registrationDeadline) {
    const deadline = parseDate(detail.registrationDeadline);
    if (deadline < now) return '报名已截止~';
  }
  return null;
}

/** The checkout's hand-over record for buying this one course. */
export function orderInfoOf(detail: CourseDetail): OrderInfo {
  const info: OrderInfo = {
    fromShopCart: 0,
    order: [
      {
        company: detail.company,
        products: [
          {
            icon: detail.icon,
            id: detail.id,
            name: detail.name,
            status: detail.status,
            type: detail.type,
            param: { startTime: detail.startTime, endTime: detail.endTime },
            sale: { price: detail.price, salesVolume: detail.salesVolume },
            quantity: 1,
          },
        ],
      },
    ],
  };
  if (
    detail.promotionUserId !== undefined &&
    detail.promotionUserId !== null &&
    detail.promotionUserId !== ''
  )
    info.promotionUserId = detail.promotionUserId;
  return info;
}

const isFree = (price: unknown) => !Number(price);

export type RecordAction = 'study' | 'buy' | 'free';

/** The recorded-course page's bottom button: the price decides first, then whether it is held. */
export function recordButton(detail: CourseDetail): { text: string; action: RecordAction } {
  if (detail.isBought === 1) return { text: '继续学习', action: 'study' };
  if (isFree(detail.price)) return { text: '开始学习', action: 'free' };
  return { text: ' 立即购买 ', action: 'buy' };
}

export function collectionKey(detail: CourseDetail): CollectionKey {
  return { type: 1, relationId: detail.id, sourceType: detail.plat === 1 ? 3 : 1, sourceId: 0 };
}

const DETAIL_ROUTES: Record<number, string> = {
  1: '/pages/course/details/record',
  2: '/pages/course/details/surface',
  3: '/pages/course/details/live',
};

/** The link a share hands over: the web edition, the detail route and the keys its page reads. */
export function shareLink(host: string, detail: CourseDetail, userId: unknown): string {
  const type = valueOf(detail.type) ?? 1;
  return (
    `${host}/#${DETAIL_ROUTES[type] ?? DETAIL_ROUTES[1]}?itemID=${detail.id}&type=${type}` +
    `&promotionUserId=${userId ?? ''}&plat=1&goHome=true`
  );
}

/** Hours of a duration in seconds: whole when whole, else two decimals. */
export function hoursText(totalTime: unknown): string {
  const h = (Number(totalTime) || 0) / 3600;
  return Number.isInteger(h) ? String(h) : h.toFixed(2);
}

/** The counts line under the head's price. */
export function countsLine(detail: CourseDetail): string[] {
  const type = valueOf(detail.type);
  const status = valueOf(detail.status);
  const people = Number(detail.sale?.salesVolume) || Number(detail.salesVolume) || 0;
  const out: string[] = [];
  if (type === 2) out.push(`${detail.sectionNumber ?? 0} 课节`);
  if (type === 1 || type === 2) out.push(`${hoursText(detail.totalTime)} 课时 `);
  if (type === 1 || type === 2) out.push(`${people} 人参与`);
  else if (type === 3 && (status === 30 || status === 40)) out.push(`${people} 人观看`);
  else if (type === 3 && status === 10) out.push(`${people} 人预约`);
  return out;
}

/** The badge's date label of a face-to-face or live course. */
export function startLabel(detail: CourseDetail): string {
  const type = valueOf(detail.type);
  if (type !== 2 && type !== 3) return '';
  return `${String(detail.startTime ?? '').slice(5)} ${type === 2 ? '开班' : '开播'}`;
}

/** Adds the courseware tab as the third entry once there is courseware; never twice. */
export function withCoursewareTab(tabs: TabItem[], hasRows: boolean): TabItem[] {
  if (!hasRows || tabs.length > 3) return tabs;
  return [...tabs.slice(0, 2), { name: '课件', key: 3 }, ...tabs.slice(2)];
}
