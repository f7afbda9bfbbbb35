/**
 * My posts in two tabs. A load takes its tab and range when it starts, and only the reply to the
 * latest load is applied, so a quick tab change never lists drafts under 已发布 or the reverse.
 */
import { ref } from 'vue';
import { getDynamiclist, type PostRecord } from '@/api/message';
import { useList } from '@/hook/useList';
import { showToast } from '@/platform/ui';
import { useUserStore } from '@/stores/modules/user';
import { myListQuery } from './post';

interface Asked {
  tab: number;
  range: { startTime: string; endTime: string };
}

export function useMyPosts() {
  const user = useUserStore();
  const current = ref(0);
  const range = ref({ startTime: '', endTime: '' });
  const total = ref(0);
  let asked: Asked = { tab: 0, range: { ...range.value } };

  const list = useList<PostRecord, Asked>({
    query: () => asked,
    fetch: (q, page) => getDynamiclist(myListQuery(q.tab, page, user.userdata?.id, q.range)),
    mask: 300,
    bottom: true,
    applied: (reply) => {
      total.value = Number((reply as { total?: number } | null)?.total) || 0;
    },
  });

  /** From page 1; the range is dropped unless it stays. A failed reload leaves the mask. */
  function reload(tab: number, keepRange = false) {
    if (!keepRange) range.value = { startTime: '', endTime: '' };
    asked = { tab, range: { ...range.value } };
    return list.reload();
  }

  const onTab = (key: unknown) => reload(Number(key) || 0);
  const refresh = () => reload(current.value);
  function onRange(v: { range: { before: string; after: string } }) {
    range.value = { startTime: v.range.before, endTime: v.range.after };
    return reload(current.value, true);
  }
  function onRangeError(v: { after: string }) {
    if (!v.after) showToast('请选择结束时间~');
  }

  const find = (id: number) => list.rows.value.find((r) => r.id === id);
  function removed(id: number) {
    list.rows.value = list.rows.value.filter((r) => r.id !== id);
  }
  function released(id: number, status: { value: 1; name: string }) {
    const p = find(id);
    if (p) p.status = status as PostRecord['status'];
  }
  function liked(id: number, v: { likeStatus: 0 | 1; likeNumber: number }) {
    const p = find(id);
    if (p) Object.assign(p, v);
  }

  return { current, range, total, list, onTab, refresh, onRange, onRangeError, removed, released, liked };
}
