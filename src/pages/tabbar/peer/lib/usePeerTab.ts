/**
 * The community tab's lists. A load names its tab, topic and keyword when it starts; loading more
 * keeps them (so the next page after a search is still the searched list), and only the reply to
 * the latest load is applied, so a quick tab change never shows another tab's posts.
 */
import { ref } from 'vue';
import { getDynamiclist, getDynamicType, getTopiclist, type PostRecord, type PostTopic } from '@/api/message';
import { useList } from '@/hook/useList';
import { useLatest } from '@/hook/useLatest';
import { currentTopic, listQuery, tabsOf, TOPIC_TAB, type PeerTab } from './query';

interface Asked {
  index: number;
  keyword: string;
  topic?: PostTopic;
  /** the topic tab without topics: an empty list, nothing asked */
  none?: boolean;
}

export function usePeerTab() {
  const tabs = ref<PeerTab[]>(tabsOf([]));
  const current = ref(0);
  const search = ref('');
  const topics = ref<PostTopic[]>([]);
  const selected = ref<(number | string)[]>([]);
  let asked: Asked = { index: 0, keyword: '' };
  const topicTicket = useLatest();

  const list = useList<PostRecord, Asked>({
    query: () => asked,
    fetch: (q, page) =>
      q.none
        ? Promise.resolve({ list: [], total: 0 })
        : getDynamiclist(listQuery(tabs.value, q.index, page, q.keyword, q.topic)),
    mask: 300,
    bottom: true,
  });

  async function run(quiet: boolean): Promise<boolean> {
    const ok = await list.reload({ quiet });
    // a failed load keeps the rows but must not leave the mask over them
    if (!ok) list.loading.value = false;
    return ok;
  }

  /** Loads a tab from page 1; quiet leaves the loading mask as it is. */
  async function loadTab(index: number, opts: { quiet?: boolean; keyword?: string } = {}): Promise<boolean> {
    if (!opts.quiet) list.loading.value = true;
    current.value = index;
    const keyword = opts.keyword ?? search.value;
    if (index === TOPIC_TAB) {
      const n = topicTicket.next();
      try {
        const got = await getTopiclist();
        if (!topicTicket.isLatest(n)) return true;
        topics.value = Array.isArray(got) ? got : [];
      } catch {
        if (topicTicket.isLatest(n)) list.loading.value = false;
        return false;
      }
      if (current.value !== index) return true;
      const topic = currentTopic(topics.value, selected.value);
      asked = { index, keyword, topic, none: !topic };
    } else {
      topicTicket.next();
      asked = { index, keyword };
    }
    return run(!!opts.quiet);
  }

  /** Each show: the columns again, then the current tab (or 热榜 when its column is gone). */
  async function onShow(): Promise<boolean> {
    let columns;
    try {
      columns = await getDynamicType();
    } catch {
      return false;
    }
    tabs.value = tabsOf(Array.isArray(columns) ? columns : []);
    const index = current.value < tabs.value.length ? current.value : 0;
    void loadTab(index);
    return true;
  }

  async function onSearch(): Promise<void> {
    const keyword = search.value;
    await loadTab(current.value, { keyword });
    search.value = '';
  }

  function onChips(ids: (number | string)[]): Promise<boolean> {
    selected.value = ids;
    list.loading.value = true;
    asked = {
      index: TOPIC_TAB,
      keyword: search.value,
      topic: currentTopic(topics.value, ids),
      none: !topics.value.length,
    };
    return run(false);
  }

  const refresh = () => loadTab(current.value, { quiet: true });

  return { tabs, current, search, topics, selected, list, loadTab, onShow, onSearch, onChips, refresh };
}
