/**
 * What the question controls show and hand over, as plain functions of the question and the form:
 * the exam form (`isexam` true) selects and hands over every change; the answer-once form hands
 * over once and then marks right and wrong.
 */
import type { AnswerValue, QuestionOption } from '@/api/examination';
import { imgPath } from '@/utils/config';

export type Look = '' | 'selected' | 'right' | 'wrong';
export type Badge = 'letter' | 'tick' | 'cross';

export interface OptionRow {
  prefix: string;
  content: string;
  file: { url: string }[];
  look: Look;
  badge: Badge;
  /** a right answer that matches no option, shown as its prefix alone */
  extra?: boolean;
}

export interface HandOver {
  answer: AnswerValue[];
}

const texts = (list: readonly unknown[] | undefined) => (list ?? []).map((v) => String(v));

/** Pictures from the server: only http(s) addresses and those under the asset base. */
export function safeUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const u = url.trim();
  if (/^https?:\/\//i.test(u)) return u;
  if (imgPath && u.startsWith(imgPath) && !u.startsWith('//')) return u;
  return undefined;
}

function markedRows(
  options: QuestionOption[],
  answer: readonly AnswerValue[],
  rightAnswer: readonly unknown[],
  look: (o: { prefix: string; right: boolean; mine: boolean }) => [Look, Badge],
): OptionRow[] {
  const right = new Set(texts(rightAnswer));
  const mine = new Set(texts(answer));
  const rows: OptionRow[] = options.map((o) => {
    const [l, b] = look({ prefix: o.prefix, right: right.has(o.prefix), mine: mine.has(o.prefix) });
    return { prefix: o.prefix, content: o.content, file: o.file ?? [], look: l, badge: b };
  });
  for (const p of right)
    if (!options.some((o) => o.prefix === p))
      rows.push({ prefix: p, content: '', file: [], look: '', badge: 'letter', extra: true });
  return rows;
}

/* ---------- single choice ---------- */

/** The selected option of the exam form, from the saved answer. */
export const singleSelected = (answer: readonly AnswerValue[], isexam: boolean): string | null =>
  isexam && answer.length ? String(answer[0]) : null;

export function singleRows(
  options: QuestionOption[],
  answer: readonly AnswerValue[],
  rightAnswer: readonly unknown[],
  isexam: boolean,
  selected: string | null,
): OptionRow[] {
  if (isexam || !answer.length)
    return options.map((o) => ({
      prefix: o.prefix,
      content: o.content,
      file: o.file ?? [],
      look: o.prefix === selected ? 'selected' : '',
      badge: 'letter',
    }));
  return markedRows(options, answer, rightAnswer, ({ right, mine }) =>
    right ? ['right', 'tick'] : mine ? ['wrong', 'cross'] : ['', 'letter'],
  );
}

export interface TapResult {
  /** the exam form shows the choice at once */
  select: boolean;
  hand: HandOver | null;
}

const NO_TAP: TapResult = { select: false, hand: null };

export function singleTap(
  prefix: string,
  answer: readonly AnswerValue[],
  isexam: boolean,
  isclick: boolean,
): TapResult {
  if (!isclick || (!isexam && answer.length)) return NO_TAP;
  return { select: isexam, hand: { answer: [prefix] } };
}

/* ---------- multiple choice ---------- */

const sorted = (list: Iterable<string>) => [...list].sort();

/** The chosen prefixes after the saved answer changed; `null` keeps the ones chosen. */
export function multiChosen(answer: readonly AnswerValue[], isexam: boolean): string[] | null {
  if (!answer.length) return [];
  return isexam ? sorted(texts(answer)) : null;
}

export function multiRows(
  options: QuestionOption[],
  answer: readonly AnswerValue[],
  rightAnswer: readonly unknown[],
  isexam: boolean,
  chosen: readonly string[],
): OptionRow[] {
  if (isexam || !answer.length)
    return options.map((o) => ({
      prefix: o.prefix,
      content: o.content,
      file: o.file ?? [],
      look: chosen.includes(o.prefix) ? 'selected' : '',
      badge: 'letter',
    }));
  return markedRows(options, answer, rightAnswer, ({ right, mine }) =>
    right && mine ? ['right', 'tick'] : mine ? ['wrong', 'cross'] : ['', 'letter'],
  );
}

export interface ToggleResult {
  chosen: string[];
  hand: HandOver | null;
}

export function multiToggle(
  prefix: string,
  chosen: readonly string[],
  answer: readonly AnswerValue[],
  isexam: boolean,
  isclick: boolean,
): ToggleResult {
  if (!isclick || (!isexam && answer.length)) return { chosen: [...chosen], hand: null };
  const next = chosen.includes(prefix) ? chosen.filter((p) => p !== prefix) : [...chosen, prefix];
  return { chosen: next, hand: isexam ? { answer: sorted(next) } : null };
}

export const MULTI_TOO_FEW = '多选题最少选择两项';

/** The answer-once form's "确认答案": at least two options. */
export function multiConfirm(chosen: readonly string[]): HandOver | { toast: string } {
  return chosen.length >= 2 ? { answer: sorted(chosen) } : { toast: MULTI_TOO_FEW };
}

/* ---------- true/false ---------- */

export const JUDGE_ROWS = [
  { prefix: 'A', content: '正确', value: 1 },
  { prefix: 'B', content: '错误', value: 0 },
] as const;

const whole = (v: unknown) => parseInt(String(v), 10);

export const judgeSelected = (answer: readonly AnswerValue[], isexam: boolean): number | null =>
  isexam && answer.length && !Number.isNaN(whole(answer[0])) ? whole(answer[0]) : null;

export interface JudgeRow {
  prefix: string;
  content: string;
  value: number;
  look: Look;
  badge: Badge;
}

export function judgeRows(
  answer: readonly AnswerValue[],
  rightAnswer: readonly unknown[],
  isexam: boolean,
  selected: number | null,
): JudgeRow[] {
  const right = new Set(rightAnswer.map(whole));
  const mine = answer.length ? whole(answer[0]) : null;
  return JUDGE_ROWS.map((r) => {
    if (isexam || !answer.length)
      return { ...r, look: isexam && r.value === selected ? 'selected' : '', badge: 'letter' };
    if (right.has(r.value)) return { ...r, look: 'right', badge: 'tick' };
    if (r.value === mine) return { ...r, look: 'wrong', badge: 'cross' };
    return { ...r, look: '', badge: 'letter' };
  });
}

export function judgeTap(
  value: number,
  answer: readonly AnswerValue[],
  isexam: boolean,
  isclick: boolean,
): TapResult {
  if (!isclick || (!isexam && answer.length)) return NO_TAP;
  return { select: isexam, hand: { answer: [value] } };
}

/* ---------- fill-in ---------- */

export const BLANK = '___';

export const countBlanks = (stem: string | undefined): number => (stem ?? '').split(BLANK).length - 1;

/** The blanks' texts: the saved answer where there is one (the exam form, or an answered question). */
export function fillTexts(stem: string | undefined, answer: readonly AnswerValue[]): string[] {
  return Array.from({ length: countBlanks(stem) }, (_, k) =>
    answer[k] === undefined ? '' : String(answer[k]),
  );
}

/** The exam form hands the texts over when a blank is left and every blank holds text. */
export function fillBlur(values: readonly string[]): HandOver | null {
  if (!values.length || values.some((v) => v.trim() === '')) return null;
  return { answer: [...values] };
}

/* ---------- analysis ---------- */

export interface AnalysisView {
  /** types 1 to 3: the grey band */
  band?: { right: string; mine: string; mineRight: boolean };
  /** type 4: the accepted texts of each blank */
  standard?: string[][];
  /** types 4 and 5: the learner's texts, numbered for type 4 */
  mine?: string[];
  useTime: number;
  analysis: string;
  files: { kind: 'image' | 'video'; url?: string }[];
}

export function analysisView(info: {
  type?: { value: number };
  answer?: readonly AnswerValue[];
  rightAnswer?: readonly unknown[];
  status?: { value: number };
  useTime?: number;
  analysis?: string;
  analysisFile?: { type?: string; url: string }[];
}): AnalysisView {
  const type = Number(info.type?.value);
  const answer = info.answer ?? [];
  const right = info.rightAnswer ?? [];
  const base = {
    useTime: Number(info.useTime) || 0,
    analysis: info.analysis ?? '',
    files: (info.analysisFile ?? []).map((f) =>
      f.type === 'video' ? { kind: 'video' as const } : { kind: 'image' as const, url: safeUrl(f.url) },
    ),
  };
  if (type === 4 || type === 5)
    return {
      ...base,
      standard: type === 4 ? right.map((r) => (Array.isArray(r) ? texts(r) : [String(r)])) : undefined,
      mine: texts(answer).map((t, k) => (type === 4 ? `${k + 1}.${t}` : t)),
    };
  const judgeText = (v: unknown) => (whole(v) === 1 ? 'A' : whole(v) === 0 ? 'B' : '未答');
  return {
    ...base,
    band: {
      right: type === 3 ? (whole(right[0]) === 1 ? 'A' : 'B') : texts(right).join(','),
      mine: !answer.length ? '未答' : type === 3 ? judgeText(answer[0]) : texts(answer).join(','),
      mineRight: Number(info.status?.value) === 1,
    },
  };
}
