/*
 * Checks which address the navigation helpers build and which page-stack operation they end in,
 * with the router module replaced by mocks that record their calls and open nothing. A test calls
 * a helper and compares the recorded url as exact text, down to a trailing "?" or a leading "&".
 * The login gate is driven through the user store: a test begins logged out and signs in when it
 * needs the other branch. The mocks are shared by the whole file, so their calls are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type UiRecorder } from '../../test/ui';
import * as stack from '@/platform/router';
import { useUserStore } from '@/stores/modules/user';
import { freshPinia } from '../../test/pinia';
import {
  authOpenPage,
  conversionQuery,
  navigate,
  navigateBack,
  objectToUri,
  open,
  openlogin,
  openPage,
  pageReload,
  router,
} from './navigate';

let ui: UiRecorder;
beforeEach(() => {
  ui = recordUi();
});
// Vitest hoists vi.mock above the imports, so navigate.ts gets these stubs as well. They resolve
// to true, which leaves false to the helper's own refusal, as in open without a url.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  reloadTop: vi.fn(async () => true),
}));

const LOGIN = '/pages/account/login';
const DETAIL = '/pages/course/details/record';

// Clearing drops the recorded calls but keeps the stub implementations; without it the
// exactly-once checks would also count pushes from earlier tests.
beforeEach(() => {
  vi.clearAllMocks();
  freshPinia();
});

/**
 * Any non-empty token counts as logged in for the gate, so one letter is enough.
 */
function signIn() {
  useUserStore().setToken('t');
}

describe('query text', () => {
  // Both writers get the same record: objectToUri puts "&" before every pair, conversionQuery
  // between pairs only. The third row holds them to plain text, where an encoder would turn the
  // space in "a b/中" into %20.
  it.each`
    record                           | uri                      | query
    ${{ itemID: 5, plat: 1 }}        | ${'&itemID=5&plat=1'}    | ${'itemID=5&plat=1'}
    ${{ ok: true, no: false }}       | ${'&ok=true&no=false'}   | ${'ok=true&no=false'}
    ${{ q: 'a b/中', url: 'x?y=1' }} | ${'&q=a b/中&url=x?y=1'} | ${'q=a b/中&url=x?y=1'}
    ${{}}                            | ${''}                    | ${''}
    ${undefined}                     | ${''}                    | ${''}
  `('$record', ({ record, uri, query }) => {
    expect(objectToUri(record)).toBe(uri);
    expect(conversionQuery(record)).toBe(query);
  });
});

describe('opening pages', () => {
  // Each call is wrapped in a function so that it runs after the row's login state is set. open
  // appends "?" even without parameters, which is why the login page is expected as its path plus
  // "?".
  it.each`
    name              | call                                              | loggedIn | url
    ${'openPage'}     | ${() => openPage(DETAIL, { itemID: 5, plat: 1 })} | ${false} | ${`${DETAIL}?&itemID=5&plat=1`}
    ${'openPage'}     | ${() => openPage(DETAIL)}                         | ${false} | ${`${DETAIL}?`}
    ${'open'}         | ${() => open(DETAIL, { a: 1 })}                   | ${false} | ${`${DETAIL}?&a=1`}
    ${'authOpenPage'} | ${() => authOpenPage(DETAIL, { itemID: 5 })}      | ${false} | ${`${LOGIN}?`}
    ${'authOpenPage'} | ${() => authOpenPage(DETAIL, { itemID: 5 })}      | ${true}  | ${`${DETAIL}?&itemID=5`}
    ${'openlogin'}    | ${() => openlogin()}                              | ${true}  | ${`${LOGIN}?`}
  `('$name (logged in: $loggedIn) pushes $url', async ({ call, loggedIn, url }) => {
    if (loggedIn) signIn();
    await call();
    expect(stack.navigateTo).toHaveBeenCalledExactlyOnceWith({ url });
  });

  // The literals undefined and "" are the two empty values the url parameter admits; both stop
  // before the router and resolve to false.
  it.each([undefined, ''] as const)(
    'open without a url (%s) toasts "页面不存在" and opens nothing',
    async (url) => {
      await expect(open(url, { a: 1 })).resolves.toBe(false);
      expect(ui.toastOptions).toContainEqual({ title: '页面不存在', icon: 'error' });
      expect(stack.navigateTo).not.toHaveBeenCalled();
    },
  );

  // The gate is asked on every call, so the same request gives the login page first and the detail
  // page after signing in. A login state remembered from the first call would break the second
  // url.
  it('reads the login state at the moment of the call', async () => {
    await authOpenPage(DETAIL);
    signIn();
    await authOpenPage(DETAIL);
    expect(vi.mocked(stack.navigateTo).mock.calls.map(([o]) => o.url)).toEqual([`${LOGIN}?`, `${DETAIL}?`]);
  });
});

describe('navigate', () => {
  const events = { picked: () => undefined };
  const onSuccess = () => undefined;

  // Unlike open, navigate uses the login path as it stands, so the logged-out rows expect no
  // trailing "?" and no parameters. isReplace still picks redirectTo when the target has become
  // the login page.
  it.each`
    loggedIn | options                                 | op              | url
    ${true}  | ${{ params: { id: 2 } }}                | ${'navigateTo'} | ${'/pages/course/list?&id=2'}
    ${false} | ${{ params: { id: 2 } }}                | ${'navigateTo'} | ${LOGIN}
    ${false} | ${{ params: { id: 2 }, isAuth: false }} | ${'navigateTo'} | ${'/pages/course/list?&id=2'}
    ${true}  | ${{ isReplace: true }}                  | ${'redirectTo'} | ${'/pages/course/list?'}
    ${false} | ${{ isReplace: true }}                  | ${'redirectTo'} | ${LOGIN}
  `('logged in $loggedIn with $options: $op $url', async ({ loggedIn, options, op, url }) => {
    if (loggedIn) signIn();
    await navigate('/pages/course/list', options);
    const fn = vi.mocked(stack[op as 'navigateTo']);
    expect(fn).toHaveBeenCalledTimes(1);
    // Compares the url alone, because a push is also handed the events and success fields.
    expect(fn.mock.calls[0][0].url).toBe(url);
  });

  // Signing in comes first because isAuth defaults to true and would otherwise swap the url for
  // the login page.
  it('hands listeners and the opened callback to a push', async () => {
    signIn();
    await navigate('/pages/course/list', { events, onSuccess });
    expect(stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/course/list?', events, success: onSuccess });
  });
});

describe('route types', () => {
  // The ts-expect-error lines are checked by the type checker: it reports them as soon as the
  // misspelt route is accepted. At run time those calls go through like the others.
  it('accepts table routes with or without "/" and a query, and refuses a misspelt one', async () => {
    const id = 1;
    await openPage('/pages/course/details/record?itemID=1');
    await openPage(`${DETAIL}?itemID=${id}`);
    await openPage('pages/course/details/record');
    await authOpenPage(`/pages/course/details/record?itemID=${id}`);
    // @ts-expect-error a route outside the page table
    await openPage('/pages/course/detials/record');
    // @ts-expect-error a route outside the page table
    await navigate('/pages/nope', {});
    // Four accepted calls and two refused by type make six; the gated ones count too, since logged
    // out they push the login page.
    expect(stack.navigateTo).toHaveBeenCalledTimes(6);
  });
});

describe('router', () => {
  // router joins with conversionQuery, so there is no "&" after "?", and no "?" at all when the
  // query is undefined. Rows without a method fall back to navigateTo.
  it.each`
    args                                                    | op              | url
    ${['/pages/exam/a', { examID: 3 }]}                     | ${'navigateTo'} | ${'/pages/exam/a?examID=3'}
    ${['/pages/exam/a']}                                    | ${'navigateTo'} | ${'/pages/exam/a'}
    ${['/pages/exam/a', { examID: 3, t: 1 }, 'redirectTo']} | ${'redirectTo'} | ${'/pages/exam/a?examID=3&t=1'}
    ${['/pages/tabbar/home/index', undefined, 'switchTab']} | ${'switchTab'}  | ${'/pages/tabbar/home/index'}
    ${['/pages/init/index', undefined, 'reLaunch']}         | ${'reLaunch'}   | ${'/pages/init/index'}
  `('$args: $op $url', async ({ args, op, url }) => {
    await (router as (...a: unknown[]) => Promise<boolean>)(...args);
    expect(vi.mocked(stack[op as 'navigateTo'])).toHaveBeenCalledExactlyOnceWith({ url });
  });

  it('with no arguments goes back one page', async () => {
    await router();
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(stack.navigateTo).not.toHaveBeenCalled();
  });
});

describe('back and reload', () => {
  it('navigateBack goes back 1 by default, else delta', async () => {
    await navigateBack();
    await navigateBack(3);
    expect(vi.mocked(stack.navigateBack).mock.calls.map(([o]) => o)).toEqual([{ delta: 1 }, { delta: 3 }]);
  });

  it('pageReload reloads the top page', async () => {
    await pageReload();
    expect(stack.reloadTop).toHaveBeenCalledTimes(1);
  });
});
