/*
 * Runs the comment popup in a real browser against seeded posts, from opening it to sending,
 * liking, deleting and switching posts. Before each test the data is reset and recorders for the
 * UI calls and for fetch are set up; open() then signs in, mounts the popup and waits for its
 * first page. The tests act on the DOM and compare what is shown with the recorded requests,
 * toasts and modals. Replies are delayed or failed through control(), which has to be called
 * before the action it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/style.css';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { useUserStore } from '@/stores/modules/user';
import type { PopupHandle } from '@/components/M-Popup2/types';
import UpComment from './up_comment.vue';
import { control, resetWorld, shot, signedIn } from '../../../test/standin';
import { recordUi, type UiRecorder } from '../../../test/ui';

// the browser's module namespaces are sealed: the recorder spies on a spied copy
vi.mock('@/platform/ui', { spy: true });

/**
 * Ids of two seeded posts: this one starts with 12 comments, the next with none.
 */
const COMMENTED = 1;
const QUIET = 2;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Polls every 30 ms until the check holds. On a timeout the error carries the start of the page
 * text, the recorded calls and the toasts, as the bare message would not tell which step got
 * stuck.
 */
async function until(check: () => boolean, ms = 8000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end)
      throw new Error(
        `timed out: ${document.body.innerText.slice(0, 300)} ${JSON.stringify(calls)} ${JSON.stringify(ui?.toasts)}`,
      );
    await wait(30);
  }
}

/**
 * One recorded request. The path is kept without its /api/ prefix, query values are strings as
 * they stand in the URL, and body is the parsed JSON, or undefined when none was sent.
 */
interface Call {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  done: boolean;
}
/** Every API call the page makes, as it goes out and when its reply is in. */
function recordCalls(): Call[] {
  const calls: Call[] = [];
  const real = window.fetch;
  window.fetch = async (input, init) => {
    // The origin serves as base, because new URL throws on a relative address without one.
    const url = new URL(String(input), location.origin);
    const call: Call = {
      method: init?.method ?? 'GET',
      path: url.pathname.replace(/^\/api\//, ''),
      query: Object.fromEntries(url.searchParams),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
      done: false,
    };
    // Recorded before the request is awaited, so a test can act while the call is still under way.
    // Requests outside /api/ pass through unrecorded.
    if (url.pathname.startsWith('/api/')) calls.push(call);
    try {
      return await real(input, init);
    } finally {
      // Set in finally so that a rejected request counts as finished too. fetch resolves before
      // the body is read, so the page may need a moment more to react; hence the short waits after
      // checks on done.
      call.done = true;
    }
  };
  // Puts back the fetch found at the start; otherwise the wrappers would pile up from test to
  // test.
  restoreFetch = () => (window.fetch = real);
  return calls;
}
let restoreFetch = () => undefined as unknown;

let w: VueWrapper | undefined;
let ui: UiRecorder;
let calls: Call[];
beforeEach(async () => {
  // The reset comes before the recorders, so requests it makes do not show up in calls.
  await resetWorld();
  ui = recordUi();
  calls = recordCalls();
});
afterEach(() => {
  w?.unmount();
  w = undefined;
  restoreFetch();
  // Selectors here search the whole document, so a popup or overlay left in the body would be
  // found by the next test.
  document.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove());
});

/**
 * The cast hides that the result may be null; until() checks rely on that null to see that
 * something is not there yet.
 */
const $ = (sel: string) => document.querySelector(sel) as HTMLElement;
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const total = () => $('[data-test="comment-total"]').textContent;
/**
 * Direct children only: replies use the same class deeper down and would otherwise be counted as
 * comments.
 */
const topRows = () => $$('[data-test="comment-list"] > .up-header');
const input = () => $('.buttom-send__input') as HTMLInputElement;
const listCalls = () => calls.filter((c) => c.path === 'message/user/dynamic-comment/list-page');

/**
 * Opens the popup for a post and returns once its first page is on screen. The component hands out
 * its handle through update:modelValue, so that event has to arrive before open() can be called.
 * Loading counts as over when the total is there, the loader is gone and either a row or the empty
 * picture shows; a post without comments would otherwise run into the timeout.
 */
async function open(dynamicId: number) {
  const pinia = await signedIn();
  await useUserStore().getinfoFun();
  // Attached to the body because focus, offsetParent and measured heights mean nothing for
  // detached elements.
  w = mount(UpComment, { props: { dynamicId }, attachTo: document.body, global: { plugins: [pinia] } });
  await until(() => !!w!.emitted('update:modelValue'));
  (w.emitted('update:modelValue')![0][0] as PopupHandle).open();
  await until(
    () =>
      !!$('[data-test="comment-total"]') && !$('.gl-loading') && (topRows().length > 0 || !!$('.gl-default')),
  );
  await wait(350);
}

async function type(text: string) {
  const i = input();
  i.value = text;
  // Setting value from a script fires no event, so the component would not learn of the text
  // without this one.
  i.dispatchEvent(new Event('input'));
  await nextTick();
}

/** A double tap: two taps 60 ms apart. */
async function doubleTap(el: HTMLElement) {
  el.click();
  await wait(60);
  el.click();
}

describe('up_comment on the seeded post', () => {
  it('shows the total, folds the replies and marks only own rows for deleting', async () => {
    await open(COMMENTED);
    expect(total()).toBe('12条回复');
    // The total counts all 12 comments, while the list holds only the first page of 10.
    expect(topRows()).toHaveLength(10);
    const [first, second, third] = topRows();
    // offsetParent is null for an element that is not displayed, so this counts the replies a user
    // can see, not those merely present in the DOM.
    const visible = (row: HTMLElement) =>
      [...row.querySelectorAll<HTMLElement>('.up-comment__replies .up-header')].filter((r) => r.offsetParent);
    // The first comment has 5 replies: 2 are open and 3 folded. The second folds its only one, and
    // the third has none and so no toggle.
    expect(visible(first)).toHaveLength(2);
    expect(first.querySelector('[data-test="fold-toggle"]')!.textContent).toBe('暂开 3 条回复 ');
    expect(visible(second)).toHaveLength(0);
    const toggle = second.querySelector<HTMLElement>('[data-test="fold-toggle"]')!;
    expect(toggle.textContent).toBe('暂开 1 条回复 ');
    expect(third.querySelector('[data-test="fold-toggle"]')).toBeNull();
    // replies cannot be answered
    expect(first.querySelectorAll('[data-test="comment-reply"]')).toHaveLength(1);
    await shot('up_comment-folded');
    toggle.click();
    first.querySelector<HTMLElement>('[data-test="fold-toggle"]')!.click();
    await nextTick();
    await wait(250);
    expect(toggle.textContent).toBe('收起 1 条回复 ');
    expect(visible(second)).toHaveLength(1);
    expect(visible(first)).toHaveLength(5);
    await shot('up_comment-unfolded');
    const rows = $$('[data-test="comment-row"]');
    for (const r of rows) {
      const name = r.querySelector('.up-header__name')!.textContent;
      // The selector goes step by step from the row to its own head. A plain descendant search
      // would also find the delete button of a nested reply and credit it to the comment above.
      expect(
        !!r.querySelector(':scope > .up-header__body > .up-header__head [data-test="comment-delete"]'),
      ).toBe(name === '李明');
    }
    // Makes sure there is an own row at all; without one, the loop would pass even if no delete
    // button were ever drawn.
    expect(rows.some((r) => r.querySelector('.up-header__name')!.textContent === '李明')).toBe(true);
  });

  it('shows a comment holding markup as text', async () => {
    await open(COMMENTED);
    const row = topRows().find((r) => r.textContent!.includes('加粗'))!;
    const text = row.querySelector('[data-test="comment-text"]')!;
    // Tags and an unknown bracket code come out letter for letter, and the next check makes sure
    // no element was built from them.
    expect(text.textContent).toBe('<b>加粗</b>不是加粗，[未知]也不是表情');
    expect(text.querySelector('b, img')).toBeNull();
  });

  it('shows 0条回复 and 暂无评论 for a post without comments', async () => {
    await open(QUIET);
    expect(total()).toBe('0条回复');
    expect(document.body.textContent).toContain('暂无评论');
  });
});

describe('sending a comment', () => {
  it('refuses an empty text with a toast and sends nothing', async () => {
    await open(QUIET);
    $('[data-test="send"]').click();
    await wait(100);
    expect(ui.toastOptions).toContainEqual({ title: '请输入评论内容~', position: 'bottom' });
    // Nothing signals that a request was not sent, hence the fixed wait before looking.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it('sends once on a double tap, reloads and empties the bar', async () => {
    await open(QUIET);
    await type('[微笑]好');
    // The 300 ms delay keeps the first send running when the second tap arrives after 60 ms.
    await control('force', { path: 'message/user/dynamic-comment', delay: 300, times: 1 });
    await doubleTap($('[data-test="send"]'));
    await until(() => ui.toasts.includes('发布评论成功~'));
    const posts = calls.filter((c) => c.method === 'POST');
    // Comparing the whole array also proves that there was just one POST. A comment that answers
    // nobody goes out with parentId 0.
    expect(posts).toEqual([
      expect.objectContaining({
        path: 'message/user/dynamic-comment',
        body: { content: '[微笑]好', dynamicId: QUIET, parentId: 0 },
      }),
    ]);
    expect(ui.toastOptions).toContainEqual({ title: '发布评论成功~', position: 'bottom' });
    await until(() => total() === '1条回复');
    expect(listCalls().at(-1)!.query).toMatchObject({
      page: '1',
      pageSize: '10',
      simplePage: '0',
      dynamicId: String(QUIET),
      parentId: '0',
    });
    expect(input().value).toBe('');
    const text = topRows()[0].querySelector('[data-test="comment-text"]')!;
    // The bracket code is drawn as an image, which adds nothing to textContent; only 好 is left as
    // text.
    expect(text.querySelector('img')).not.toBeNull();
    expect(text.textContent).toBe('好');
  });

  it('answers a reply target with its id, then drops the target', async () => {
    await open(COMMENTED);
    const first = topRows()[0];
    const name = first.querySelector('.up-header__name')!.textContent;
    first.querySelector<HTMLElement>('[data-test="comment-reply"]')!.click();
    // The changed placeholder shows that the target has been taken over; the input must have the
    // focus by then.
    await until(() => input().placeholder === `回复@${name}`);
    expect(document.activeElement).toBe(input());
    $('[data-test="face-toggle"]').click();
    await nextTick();
    $$('[data-test="face-item"]')[0].click();
    await nextTick();
    await shot('up_comment-reply-target');
    $('[data-test="send"]').click();
    await until(() => ui.toasts.includes('发布评论成功~'));
    // The text comes solely from the face panel, which enters an emoji as its bracket code. 101 is
    // the id of the first comment.
    expect(calls.find((c) => c.method === 'POST')!.body).toEqual({
      content: '[微笑]',
      dynamicId: COMMENTED,
      parentId: 101,
    });
    // The target is dropped after the success toast, so this has to be waited for; the face panel
    // must be closed as well.
    await until(() => input().placeholder === '请输入评论内容~');
    expect(document.querySelector('[data-test="face-item"]')).toBeNull();
  });

  it('keeps the text, the target and the panel when the send fails', async () => {
    await open(COMMENTED);
    topRows()[1].querySelector<HTMLElement>('[data-test="comment-reply"]')!.click();
    await until(() => document.activeElement === input());
    const placeholder = input().placeholder;
    expect(placeholder).toMatch(/^回复@/);
    $('[data-test="face-toggle"]').click();
    await nextTick();
    $$('[data-test="face-item"]')[0].click();
    await nextTick();
    await shot('up_comment-emoji-panel');
    // the list keeps room for the bar with its panel
    const rpxPx = $('#app')?.clientWidth || Math.min(window.innerWidth, 480);
    expect($('[data-test="comment-spacer"]').getBoundingClientRect().height).toBeCloseTo(
      (614 * rpxPx) / 750,
      0,
    );
    await control('force', {
      path: 'message/user/dynamic-comment',
      error: 500,
      message: '服务繁忙',
      times: 1,
    });
    $('[data-test="send"]').click();
    // A failed send brings no success toast to wait for, so the recorded call has to tell when the
    // reply is in.
    await until(() => calls.some((c) => c.method === 'POST' && c.done));
    await wait(100);
    expect(ui.toasts).not.toContain('发布评论成功~');
    expect(input().value).toBe('[微笑]');
    expect(input().placeholder).toBe(placeholder);
    expect(document.querySelector('[data-test="face-item"]')).not.toBeNull();
  });
});

describe('likes and deletes', () => {
  it('likes once on a double tap, then withdraws with the same keys in the query', async () => {
    await open(COMMENTED);
    const row = topRows()[1];
    const like = row.querySelector<HTMLElement>(
      ':scope > .up-header__body > .up-header__head [data-test="comment-like"]',
    )!;
    // The count is read from the page, so the test depends only on it rising by one and falling
    // back.
    const before = Number(like.textContent);
    // the second tap lands while the first call still runs
    await control('force', { path: 'message/user/dynamic-like', delay: 300, times: 1 });
    await doubleTap(like);
    await until(() => ui.toasts.includes('点赞成功~'));
    await wait(100);
    const likes = calls.filter((c) => c.path === 'message/user/dynamic-like');
    expect(likes).toHaveLength(1);
    expect(likes[0]).toMatchObject({ method: 'POST', body: { type: 2, relationId: 102 } });
    expect(Number(like.textContent)).toBe(before + 1);
    like.click();
    await until(() => ui.toasts.includes('取消点赞成功~'));
    const withdrawal = calls.filter((c) => c.path === 'message/user/dynamic-like')[1];
    // The withdrawal carries the same type and id as the like, but in the query, where they are
    // strings, and with no body.
    expect(withdrawal).toMatchObject({
      method: 'DELETE',
      query: { type: '2', relationId: '102' },
      body: undefined,
    });
    expect(Number(like.textContent)).toBe(before);
  });

  it('asks before deleting; a top-level comment lowers the total, a reply leaves it', async () => {
    await open(COMMENTED);
    // Finds the first top-level comment with a delete button in its own head. An own reply further
    // down does not make its parent match.
    const own = () =>
      topRows().find((r) =>
        r.querySelector(':scope > .up-header__body > .up-header__head [data-test="comment-delete"]'),
      )!;
    const victim = own();
    // Holds the row's whole text rather than an id; it serves to recognise the row after the
    // delete.
    const id = victim.textContent;
    victim.querySelector<HTMLElement>('[data-test="comment-delete"]')!.click();
    await until(() => ui.toasts.includes('删除成功~'));
    expect(ui.modals[0]).toMatchObject({
      title: '提示',
      content: '是否确认删除这条评论？',
      cancelText: '取消',
      confirmText: '确认',
    });
    expect(calls.find((c) => c.method === 'DELETE')).toMatchObject({ path: 'message/user/dynamic-comment' });
    await nextTick();
    expect(total()).toBe('11条回复');
    expect(topRows().some((r) => r.textContent === id)).toBe(false);
    // an own reply under the first comment
    const reply = $$('.up-comment__replies [data-test="comment-delete"]')[0];
    // Looks the row up anew on each call, so the second count comes from the list as it is after
    // the delete.
    const replies = () => topRows()[0].querySelectorAll('.up-comment__replies .up-header').length;
    const had = replies();
    reply.click();
    // The toast of the first delete is still recorded, so a simple includes() would be true at
    // once; the second one has to be counted.
    await until(() => ui.toasts.filter((t) => t === '删除成功~').length === 2);
    await nextTick();
    expect(replies()).toBe(had - 1);
    expect(total()).toBe('11条回复');
  });

  it('leaves the comment when the delete is cancelled', async () => {
    await open(COMMENTED);
    ui.answerModals('cancel');
    $$('[data-test="comment-delete"]')[0].click();
    await wait(200);
    // One modal proves that the tap did reach the question, so the missing DELETE comes from the
    // cancel.
    expect(ui.modals).toHaveLength(1);
    expect(calls.some((c) => c.method === 'DELETE')).toBe(false);
    expect(total()).toBe('12条回复');
  });
});

describe('another post', () => {
  it('shows only the new post first page and an empty bar, even when the old reply comes late', async () => {
    await open(COMMENTED);
    await type('写给第一条动态');
    // Slows down just the next list request, which is page 2 of the old post. The new post's first
    // page then overtakes it, and the old rows arrive when they no longer belong here.
    await control('force', { path: 'message/user/dynamic-comment/list-page', delay: 1200, times: 1 });
    const list = $('[data-test="comment-list"]');
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    // The old request must be under way before the post changes, or there would be no late reply
    // to ignore.
    await until(() => listCalls().some((c) => c.query.page === '2'));
    await w!.setProps({ dynamicId: 3 });
    await until(() => listCalls().some((c) => c.query.dynamicId === '3' && c.done));
    // Waits for the delayed reply as well; checking earlier would pass before the old rows had a
    // chance to get in.
    await until(() => listCalls().every((c) => c.done), 4000);
    await wait(100);
    expect(total()).toBe('1条回复');
    expect(topRows().map((r) => r.querySelector('[data-test="comment-text"]')!.textContent)).toEqual([
      '辛苦了！',
    ]);
    expect(input().value).toBe('');
    // Sending shows that the text held by the component is empty too, not just the input on
    // screen.
    $('[data-test="send"]').click();
    await wait(100);
    expect(ui.toasts).toContain('请输入评论内容~');
  });

  it('keeps the text and loads nothing when reopened for the same post, and reports closing', async () => {
    await open(COMMENTED);
    await type('还没写完');
    const handle = w!.emitted('update:modelValue')![0][0] as PopupHandle;
    // Counted after the first load, so any further list request after reopening shows up as a
    // difference.
    const loads = listCalls().length;
    handle.close();
    await nextTick();
    // Checked before reopening, so the one on-refresh belongs to the close.
    expect(w!.emitted('on-refresh')).toHaveLength(1);
    handle.open();
    await wait(350);
    expect(listCalls()).toHaveLength(loads);
    expect(input().value).toBe('还没写完');
  });
});
