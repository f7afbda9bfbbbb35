/*
 * Exercises the chat logic without a component or a real messaging client. Messages are built by
 * small helpers and passed to the pure functions that word tips and notices and sort a received
 * batch. The sending cases create a chat with a stubbed `send` and watch its list, text and scroll
 * position. Those cases depend on `scrollTop` starting at 99999 and growing by one for each scroll
 * to the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '@/platform/im';
import * as ui from '@/platform/ui';
import { liveStatusOf, noticeText, operatorNickOf, takeBatch, tipContent, useLiveChat } from './chat';

/**
 * Builds a message with no `role`; a test that needs one passes it through `extra`, which is
 * spread last and so overrides the defaults.
 */
const msg = (type: string, payload: Record<string, unknown>, extra: Partial<ImMessage> = {}): ImMessage => ({
  ID: 'm1',
  type,
  conversationType: 'GROUP',
  to: '3002',
  from: '2',
  nick: '',
  payload,
  time: 0,
  ...extra,
});
const tip = (payload: Record<string, unknown>, nick = '') => msg('TIMGroupTipElem', payload, { nick });
const ids = { userIDList: ['7', '8'] };

describe('the tip text', () => {
  // The name shown is the nick, or the joined ids when the nick is empty. For a group profile the
  // list order decides: "other" is no known value, so "gonggao" wins over the later "toux". In the
  // muted case only the first member is worded, so user 4 does not appear.
  it.each([
    ['joined, with a nick', tip({ operationType: 1, ...ids }, '小王'), '小王 加入直播间'],
    ['joined, who falls back to the ids', tip({ operationType: 1, ...ids }), '7,8 加入直播间'],
    ['quit shows no line', tip({ operationType: 2, ...ids }, '小王'), ''],
    ['removed, before the operator is known', tip({ operationType: 3, operatorID: '1', ...ids }, '小王'), ''],
    ['admin set', tip({ operationType: 4, ...ids }, '小王'), '群成员：小王 成为管理员'],
    ['admin withdrawn', tip({ operationType: 5, ...ids }), '群成员：7,8 被撤销管理员'],
    [
      'group profile: the first of the four values in list order',
      tip(
        {
          operationType: 6,
          newGroupProfile: {
            groupCustomField: [
              { key: 'x', value: 'other' },
              { key: 'updates', value: 'gonggao' },
              { key: 'updates', value: 'toux' },
            ],
          },
        },
        '讲师',
      ),
      '讲师修改了群公告',
    ],
    ...(
      [
        ['toux', '修改了群头像'],
        ['name', '修改了群名称'],
        ['jianjie', '修改了群简介'],
      ] as const
    ).map(
      ([value, text]) =>
        [
          `group profile: ${value}`,
          tip(
            { operationType: 6, newGroupProfile: { groupCustomField: [{ key: 'updates', value }] } },
            '讲师',
          ),
          `讲师${text}`,
        ] as const,
    ),
    [
      'group profile without an "updates" key shows no line',
      tip({ operationType: 6, newGroupProfile: { groupCustomField: [{ key: 'k', value: 'name' }] } }),
      '',
    ],
    [
      'group profile with none of the four values shows no line',
      tip({ operationType: 6, newGroupProfile: { groupCustomField: [{ key: 'updates', value: 'logo' }] } }),
      '',
    ],
    ['group profile without custom fields', tip({ operationType: 6, newGroupProfile: {} }), '修改了群资料'],
    [
      'muted',
      tip({ operationType: 7, memberList: [{ userID: '3', muteTime: 600 }, { userID: '4' }] }),
      '3被禁言600秒',
    ],
    ['unmuted', tip({ operationType: 7, memberList: [{ userID: '3', muteTime: 0 }] }), '3被取消禁言'],
    ['member profile with no members shows no line', tip({ operationType: 7, memberList: [] }), ''],
    ['another kind', tip({ operationType: 99 }), '[群提示消息]'],
  ] as [string, ImMessage, string][])('%s', (_, m, text) => expect(tipContent(m)).toBe(text));

  // The removal tip takes two steps: `operatorNickOf` asks for the profile, then `tipContent` gets
  // the nick. The markup in the nick must come through unchanged as plain characters.
  it('fills in a removal once the operator is known, and a failed ask leaves it empty', async () => {
    const m = tip({ operationType: 3, operatorID: '1', userIDList: ['7'] });
    const ok = { getUserProfile: vi.fn(async () => [{ userID: '1', nick: '<b>讲师</b>' }]) };
    expect(tipContent(m, await operatorNickOf(ok, m))).toBe('7 被 <b>讲师</b> 踢出本群');
    expect(ok.getUserProfile).toHaveBeenCalledWith({ userIDList: ['1'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected ask is caught and becomes an empty nick, which makes the tip text empty too.
    const down = { getUserProfile: vi.fn(async () => Promise.reject({ code: 1 })) };
    expect(tipContent(m, await operatorNickOf(down, m))).toBe('');
    warn.mockRestore();
  });
});

describe('the notice text', () => {
  // Kind 16 covers both muting and unmuting; a time of 0 or no time at all means unmuted. Another
  // kind gives no text even with a mute time.
  it.each([
    [{ operationType: 16, muteTime: 600 }, '您已被禁言'],
    [{ operationType: 16, muteTime: 0 }, '您已被解除禁言'],
    [{ operationType: 16 }, '您已被解除禁言'],
    [{ operationType: 3, muteTime: 600 }, ''],
  ])('%o gives "%s"', (payload, text) =>
    expect(noticeText(msg('TIMGroupSystemNoticeElem', payload))).toBe(text),
  );
});

describe('a received batch', () => {
  const status = (data: string, role = 'owner') =>
    msg('TIMCustomElem', { extension: 'liveStatus', data }, { role });

  // Only leading digits count: "2x" gives 2, while "x2" and the empty text give NaN. `toBe`
  // compares with `Object.is`, so NaN matches NaN here.
  it.each([
    ['2', 2],
    ['2x', 2],
    ['x2', NaN],
    ['', NaN],
  ])('"liveStatus" %s sets %s', (data, value) => expect(liveStatusOf(data)).toBe(value));

  it('obeys the teacher side and the service, ignores a member, and lists the rest in order', () => {
    const set = vi.fn();
    const text = msg('TIMTextElem', { text: 'hi' });
    const other = msg('TIMCustomElem', { extension: 'gift', data: '1' }, { role: 'owner' });
    const unknown = msg('TIMFaceElem', {});
    // Custom messages never reach the returned list, whether obeyed or not. The face message has a
    // type the code does not know and is still listed.
    expect(
      takeBatch([status('2'), text, other, status('1', 'member'), unknown, status('0', 'system')], set),
    ).toEqual([text, unknown]);
    // The owner's 2 and the service's 0 arrive in batch order; the member's 1 between them is
    // skipped.
    expect(set.mock.calls).toEqual([[2], [0]]);
  });

  // Only `role` decides: the second message carries a teacher-like nick but no role, and a missing
  // role is not among the accepted ones.
  it('ignores a member even with a forged nick and an unstamped message', () => {
    const set = vi.fn();
    takeBatch(
      [status('2', 'member'), msg('TIMCustomElem', { extension: 'liveStatus', data: '2' }, { nick: '讲师' })],
      set,
    );
    expect(set).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  // Puts back the toast spy that the failure cases install, so it does not carry over into later
  // cases.
  afterEach(() => vi.restoreAllMocks());
  const ops = () => ({ closeFace: vi.fn(), clearText: vi.fn() });

  it('an empty text sends nothing and scrolls to the end', async () => {
    const send = vi.fn();
    const chat = useLiveChat({ send });
    const o = ops();
    await chat.send(o.closeFace, o.clearText);
    expect(send).not.toHaveBeenCalled();
    // One scroll to the end moves 99999 to 100000; the value has to change for a repeated scroll
    // to be noticed.
    expect(chat.scrollTop.value).toBe(100000);
    expect(o.clearText).not.toHaveBeenCalled();
  });

  it('a sent text is listed, the bar cleared, the end scrolled to; blanks go as typed', async () => {
    const sent = msg('TIMTextElem', { text: ' hi ' });
    const send = vi.fn(async () => sent);
    const chat = useLiveChat({ send });
    chat.text.value = ' hi ';
    const o = ops();
    await chat.send(o.closeFace, o.clearText);
    // The blanks around the text are sent as typed, so a text made only of blanks would also count
    // as non-empty.
    expect(send).toHaveBeenCalledWith(' hi ');
    expect(chat.messages.value).toEqual([sent]);
    expect(chat.text.value).toBe('');
    expect(o.closeFace).toHaveBeenCalled();
    expect(o.clearText).toHaveBeenCalled();
    expect(chat.scrollTop.value).toBe(100000);
  });

  // Two codes have their own wording and any other falls back to the general one; the rejection's
  // own `message` is not shown.
  it.each([
    [10017, '当前被禁言，禁止发送消息'],
    [10010, '直播已结束'],
    [12345, '消息发送失败'],
  ])('failing with %s toasts "%s" at the bottom and keeps the text', async (code, title) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    const chat = useLiveChat({ send: async () => Promise.reject({ code, message: 'x' }) });
    chat.text.value = '你好';
    const o = ops();
    await chat.send(o.closeFace, o.clearText);
    expect(toast).toHaveBeenCalledWith({ title, icon: 'none', position: 'bottom' });
    expect(chat.text.value).toBe('你好');
    expect(chat.messages.value).toEqual([]);
    expect(o.clearText).not.toHaveBeenCalled();
    // A failure returns before the scroll, so the position is still the starting value and the
    // user can retry with the same text.
    expect(chat.scrollTop.value).toBe(99999);
  });

  it('a second tap while a send runs sends nothing more', async () => {
    // Holds the resolver of the pending send, so the test decides when the first one finishes.
    let done!: (m: ImMessage) => void;
    const send = vi.fn(() => new Promise<ImMessage>((r) => (done = r)));
    const chat = useLiveChat({ send });
    chat.text.value = 'hi';
    const o = ops();
    const first = chat.send(o.closeFace, o.clearText);
    // This call arrives while the first is unresolved and must return without sending; if it
    // waited for the first, the test would hang here, since `done` is called afterwards.
    await chat.send(o.closeFace, o.clearText);
    done(msg('TIMTextElem', { text: 'hi' }));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(chat.messages.value).toHaveLength(1);
  });
});
