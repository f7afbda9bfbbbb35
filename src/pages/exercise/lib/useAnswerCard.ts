/** The answer card's rows: loaded 50 at a time when the card is first shown and at the end of its scroll. */
import { ref } from 'vue';
import {
  getAnswerSheet,
  SHEET_PAGE_SIZE,
  type AnswerReply,
  type AnswerSheetRow,
  type ExerciseReqdata,
} from '@/api/examination';
import { useLatest } from '@/hook/useLatest';

export interface AnswerCardOptions {
  reqdata: () => ExerciseReqdata | undefined;
  total: () => number;
  fetch?: (reqdata: ExerciseReqdata, page: number) => Promise<AnswerSheetRow[]>;
}

export function useAnswerCard(options: AnswerCardOptions) {
  const fetch = options.fetch ?? getAnswerSheet;
  const rows = ref<AnswerSheetRow[]>([]);
  let nextPage = 1;
  // only the reply to the latest request is applied
  const requests = useLatest();
  let busy = false;

  async function load() {
    const reqdata = options.reqdata();
    if (!reqdata || busy) return;
    if (nextPage > 1 && rows.value.length >= options.total()) return;
    const page = nextPage;
    const mine = requests.next();
    busy = true;
    try {
      const reply = await fetch(reqdata, page);
      if (!requests.isLatest(mine)) return;
      const list = Array.isArray(reply) ? reply : [];
      // a short page may be asked for again later: it replaces its own rows instead of repeating them
      rows.value = [...rows.value.slice(0, (page - 1) * SHEET_PAGE_SIZE), ...list];
      if (page === 1 || list.length === SHEET_PAGE_SIZE) nextPage = page + 1;
    } catch {
      // the client has shown the message; the rows stay
    } finally {
      if (requests.isLatest(mine)) busy = false;
    }
  }

  /** The card was shown: its first rows load once. */
  function shown() {
    if (rows.value.length) return;
    nextPage = 1;
    void load();
  }

  /** A saved answer updates the row of its own question. */
  function updateRow(index: number, reply: AnswerReply) {
    const row = rows.value[index];
    if (!row) return;
    rows.value[index] = { ...row, status: reply.status, answer: reply.answer };
  }

  /** After a removal the rows are stale: dropped, and loaded again at once when the card is open. */
  function reset(open: boolean) {
    // a reply still on its way belongs to the dropped rows
    requests.next();
    busy = false;
    rows.value = [];
    nextPage = 1;
    if (open) void load();
  }

  return { rows, load, shown, updateRow, reset };
}
