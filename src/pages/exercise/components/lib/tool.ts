/** Page arithmetic of the question window, and the page fetch that numbers its questions. */
import { getExerciseQuestions, type ExerciseReqdata, type QuestionRecord } from '@/api/examination';

export interface PageData {
  page: number;
  list: QuestionRecord[];
}

/** The page (from 1) that holds question `index` (from 0). */
export function getInitcurrentPage(index: number, pageSize: number): number {
  const n = index + 1;
  return Math.floor(n / pageSize) + (n % pageSize === 0 ? 0 : 1);
}

/** The pages to hold so that both neighbours of question `index` are in the window. */
export function getInitPageList(index: number, pageSize: number, page: number, total: number): number[] {
  const pos = (index + 1) % pageSize;
  if (pos === 1 && index !== 0) return [page - 1, page];
  if (pos === 0 && index !== total - 1) return [page, page + 1];
  return [page];
}

export type PageFetch = (page: number, reqdata: ExerciseReqdata) => Promise<QuestionRecord[]>;

const defaultFetch: PageFetch = (page, reqdata) => getExerciseQuestions(reqdata, page);

/** Fetches one page and numbers its questions: `index` in the attempt and `currentPage`. */
export async function fetchPage(
  page: number,
  pageSize: number,
  reqdata: ExerciseReqdata,
  fetch: PageFetch = defaultFetch,
): Promise<PageData> {
  const reply = await fetch(page, reqdata);
  const list = (Array.isArray(reply) ? reply : []).map((q, k) => ({
    ...q,
    index: k + (page - 1) * pageSize,
    currentPage: page,
  }));
  return { page, list };
}

/** One page; a failed fetch is dropped (`onFail` only lets the caller forget it asked). */
export function request(
  page: number,
  pageSize: number,
  reqdata: ExerciseReqdata,
  onSuccess: (data: PageData) => void,
  onFail?: () => void,
  fetch?: PageFetch,
): void {
  fetchPage(page, pageSize, reqdata, fetch).then(onSuccess, () => onFail?.());
}

/** All pages at once; `onSuccess` gets them in the order asked, and never runs when any fails. */
export function requestMulti(
  pages: number[],
  pageSize: number,
  reqdata: ExerciseReqdata,
  onSuccess: (data: PageData[]) => void,
  onFail?: () => void,
  fetch?: PageFetch,
): void {
  Promise.all(pages.map((p) => fetchPage(p, pageSize, reqdata, fetch))).then(onSuccess, () => onFail?.());
}
