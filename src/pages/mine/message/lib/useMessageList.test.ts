/*
 * Checks opening and deleting messages through useMessageList, with fake server calls and a
 * recorded UI. started loads a first page of one unread and one read row, and each test acts on
 * those rows and compares what is left. Storage is real but cleared before each test, as open
 * writes the tapped row there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { recordUi, type UiRecorder } from '../../../../../test/ui';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted too.
 */
const nav = vi.hoisted(() => ({ authOpenPage: vi.fn(async () => true) }));
vi.mock('@/utils/navigate', () => nav);

import { getStorageSync } from '@/platform/storage';
import type { UserMessage } from './api';
import { useMessageList, type MessageCalls } from './useMessageList';

const row = (id: number, read: 0 | 1): UserMessage => ({
  id,
  title: `消息${id}`,
  content: '<p>正文</p>',
  sendTime: '2027-01-01 09:00:00',
  isView: { value: read },
});

let ui: UiRecorder;
beforeEach(() => {
  ui = recordUi();
  nav.authOpenPage.mockClear();
  localStorage.clear();
});

/**
 * Overrides come last and replace the default calls; the rows are loaded by the time this
 * resolves.
 */
async function started(overrides: Partial<MessageCalls> = {}) {
  const calls: MessageCalls = {
    page: vi.fn(async () => [row(1, 0), row(2, 1)]),
    mark: vi.fn(async () => ({})),
    remove: vi.fn(async () => ({})),
    ...overrides,
  };
  const list = effectScope().run(() => useMessageList(calls))!;
  await list.start('10,20,80');
  return { list, calls };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const views = (list: ReturnType<typeof useMessageList>) => list.rows.value.map((r) => r.isView?.value);

describe('the message list', () => {
  it.each<[string, 'ok' | 'fail', (0 | 1 | undefined)[]]>([
    ['a mark that succeeds takes the dot away', 'ok', [1, 1]],
    ['a failed mark leaves the dot', 'fail', [0, 1]],
  ])('%s', async (_, outcome, after) => {
    const mark = vi.fn(() => (outcome === 'ok' ? Promise.resolve({}) : Promise.reject(new Error('失败'))));
    const { list } = await started({ mark });
    await list.open(list.rows.value[0]);
    expect(JSON.parse(getStorageSync('messageItem') as string)).toMatchObject({ id: 1 });
    expect(nav.authOpenPage).toHaveBeenCalledWith('/pages/mine/message/detail');
    expect(mark).toHaveBeenCalledWith(1);
    // Only row 1 was unread. A failed mark is swallowed by open and leaves its value at 0; row 2
    // stays at 1 either way.
    expect(views(list)).toEqual(after);
  });

  it('opens a read row without a mark', async () => {
    const { list, calls } = await started();
    // Row 2 is already read, so open returns once the detail page has been asked for.
    await list.open(list.rows.value[1]);
    expect(nav.authOpenPage).toHaveBeenCalledTimes(1);
    expect(calls.mark).not.toHaveBeenCalled();
  });

  it.each<[string, 'confirm' | 'cancel', 'ok' | 'fail', number[], number]>([
    ['a confirmed delete removes the row', 'confirm', 'ok', [2], 1],
    ['a failed delete keeps the row', 'confirm', 'fail', [1, 2], 1],
    ['a cancelled delete sends nothing', 'cancel', 'ok', [1, 2], 0],
  ])('%s', async (_, answer, outcome, left, sent) => {
    const remove = vi.fn(() => (outcome === 'ok' ? Promise.resolve({}) : Promise.reject(new Error('失败'))));
    const { list } = await started({ remove });
    // The answer must be set before askDelete shows the dialog.
    ui.answerModals(answer);
    list.askDelete(list.rows.value[0]);
    // askDelete returns nothing to await; the dialog's answer and the delete call finish on later
    // ticks, so two turns of the event loop pass before the checks.
    await flush();
    await flush();
    expect(ui.modals[0]).toMatchObject({ content: '请确认是否删除该消息？', confirmText: '确认' });
    expect(remove).toHaveBeenCalledTimes(sent);
    expect(list.rows.value.map((r) => r.id)).toEqual(left);
  });
});
