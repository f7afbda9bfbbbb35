import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { ImClient, ImMessage } from '@/platform/im';
import { ROOM_CLIENT } from '../../lib/chat';
import LiveChat from './chat.vue';

let w: VueWrapper | undefined;
// Unmounting takes the attached view out of `document.body` even when a test fails midway, so the
// next one starts with an empty page.
afterEach(() => {
  w?.unmount();
  w = undefined;
});

let n = 0;
const msg = (type: string, payload: Record<string, unknown>, nick = ''): ImMessage => ({
  ID: `m${++n}`,
  type,
  conversationType: 'GROUP',
  to: '3002',
  from: '3',
  nick,
  payload,
  time: 0,
});

/**
 * The client is provided as a getter; when none is passed it returns undefined, which is enough
 * for messages that need no operator profile.
 */
function mountChat(messages: ImMessage[], client?: Partial<ImClient>) {
  w = mount(LiveChat, {
    props: { messages, scrollTop: 99999 },
    attachTo: document.body,
    global: { provide: { [ROOM_CLIENT as symbol]: () => client as ImClient | undefined } },
  });
  return w;
}
/**
 * One combined selector returns matches in document order, so comparing this array checks the
 * order of the lines too.
 */
const lines = () =>
  [...w!.element.querySelectorAll('p, [data-test="chat-tip"], [data-test="chat-notice"]')].map((e) =>
    e.textContent!.trim(),
  );

describe('the chat view', () => {
  it('shows each kind of line, hides quit tips, textless tips and other notices', () => {
    mountChat([
      msg('TIMGroupTipElem', { operationType: 1, userIDList: ['3'] }, '王芳'),
      msg('TIMGroupTipElem', { operationType: 2, userIDList: ['3'] }, '王芳'),
      msg('TIMGroupTipElem', { operationType: 7, memberList: [] }),
      msg('TIMGroupSystemNoticeElem', { operationType: 16, muteTime: 600 }),
      msg('TIMGroupSystemNoticeElem', { operationType: 3 }),
      msg('TIMTextElem', { text: '你好[微笑]<b>x</b>' }, '王芳'),
      msg('TIMFaceElem', {}, '李明'),
    ]);
    // Seven messages give four lines, after a system line that is in none of them: the quit tip,
    // the tip of type 7 and the notice of type 3 are dropped. `[微笑]` is missing from the text
    // because it became an image.
    expect(lines()).toEqual([
      expect.stringMatching(/^系统消息： 平台依法.*以免上当受骗。$/),
      '王芳 加入直播间',
      '您已被禁言',
      '王芳 : 你好<b>x</b>',
      '李明 :',
    ]);
    const text = w!.find('[data-test="chat-text"]');
    expect(text.findAll('img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/emoji\/e01\.svg$/),
    ]);
    // The typed tag has to stay literal text, so no such element may exist.
    expect(text.find('b').exists()).toBe(false);
  });

  it('fills in a removal once the operator profile arrives, and shows nothing when the ask fails', async () => {
    // Keeping the resolver outside lets the test look at the view while the profile is still
    // pending.
    let answer!: (v: { userID: string; nick: string }[]) => void;
    const client = {
      getUserProfile: () => new Promise<{ userID: string; nick: string }[]>((r) => (answer = r)),
    };
    mountChat(
      [msg('TIMGroupTipElem', { operationType: 3, userIDList: ['3'], operatorID: 'T9' }, '王芳')],
      client,
    );
    // Until the name is known no tip is drawn at all, not even one with a gap.
    expect(w!.find('[data-test="chat-tip"]').exists()).toBe(false);
    answer([{ userID: 'T9', nick: '王老师' }]);
    await flushPromises();
    expect(w!.find('[data-test="chat-tip"]').text()).toBe('王芳 被 王老师 踢出本群');
    // The next mount overwrites `w`, and `afterEach` reaches only the last view, so this one is
    // unmounted here.
    w!.unmount();

    mountChat([msg('TIMGroupTipElem', { operationType: 3, userIDList: ['3'], operatorID: 'T9' })], {
      getUserProfile: () => Promise.reject({ code: 1 }),
    });
    // The rejection has to be handled first; before that the tip would be absent anyway.
    await flushPromises();
    expect(w!.find('[data-test="chat-tip"]').exists()).toBe(false);
  });
});
