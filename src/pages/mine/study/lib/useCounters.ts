/** The report's two counter sets, loaded one call after the other for a start date. */
import { ref } from 'vue';
import { useLatest } from '@/hook/useLatest';
import {
  getLearnNumber,
  getQuestionNumber,
  type CounterDateType,
  type LearnNumber,
  type QuestionNumber,
} from './api';

export type StudyCounters = LearnNumber & QuestionNumber;

export function useCounters() {
  const totals = ref<StudyCounters>({});
  const day = ref<StudyCounters>({});
  const latest = useLatest();

  /**
   * Totals (dateType 1), then the day (dateType 2): four calls in a row. A load that a newer one
   * has overtaken applies nothing more and sends nothing more; a failure ends the sequence.
   */
  async function load(datetime: string): Promise<void> {
    const n = latest.next();
    const pair = async (dateType: CounterDateType): Promise<StudyCounters | null> => {
      const learn = await getLearnNumber(datetime, dateType);
      if (!latest.isLatest(n)) return null;
      const questions = await getQuestionNumber(datetime, dateType);
      if (!latest.isLatest(n)) return null;
      return { ...learn, ...questions };
    };
    try {
      const t = await pair(1);
      if (!t) return;
      totals.value = t;
      const d = await pair(2);
      if (d) day.value = d;
    } catch (err) {
      // the client has shown the server's message
      console.warn('study counters not loaded', err instanceof Error ? err.message : err);
    }
  }

  return { totals, day, load };
}
