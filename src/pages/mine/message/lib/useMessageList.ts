// One group's messages, ten at a time: a tap hands the row to the detail page and marks it read,
// a delete asks first. A failed mark or delete changes nothing (the client has shown why).
import { ref } from 'vue';
import { useList } from '@/hook/useList';
import { setStorageSync } from '@/platform/storage';
import { showModal } from '@/utils/dialog';
import { authOpenPage } from '@/utils/navigate';
import { deleteMessage, getMessagePage, markViewed, type UserMessage } from './api';
import { isUnread, listQuery, MESSAGE_ITEM } from './groups';

const MASK_DELAY_MS = 300;

export interface MessageCalls {
  page: typeof getMessagePage;
  mark: typeof markViewed;
  remove: typeof deleteMessage;
}

const realCalls: MessageCalls = { page: getMessagePage, mark: markViewed, remove: deleteMessage };

export function useMessageList(calls: MessageCalls = realCalls) {
  const query = ref<Record<string, unknown>>(listQuery(''));
  const list = useList<UserMessage, Record<string, unknown>>({
    fetch: (q, page) => calls.page(q, page),
    query: () => query.value,
    mask: MASK_DELAY_MS,
    bottom: true,
  });

  function start(types: unknown): Promise<boolean> {
    query.value = listQuery(types);
    return list.reload();
  }

  async function open(row: UserMessage): Promise<void> {
    // stored again on every tap, so the detail opens again from the same row
    setStorageSync(MESSAGE_ITEM, JSON.stringify(row));
    await authOpenPage('/pages/mine/message/detail');
    if (!isUnread(row)) return;
    try {
      await calls.mark(row.id);
    } catch {
      return;
    }
    const shown = list.rows.value.find((r) => r.id === row.id);
    if (shown) shown.isView = { ...(shown.isView ?? {}), value: 1 };
  }

  function askDelete(row: UserMessage): void {
    showModal({
      content: '请确认是否删除该消息？',
      success: async () => {
        try {
          await calls.remove(row.id);
        } catch {
          return;
        }
        list.remove((r) => r.id === row.id);
      },
    });
  }

  return {
    rows: list.rows,
    loading: list.loading,
    moreText: list.moreText,
    start,
    open,
    askDelete,
  };
}
