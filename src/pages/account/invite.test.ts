/*
 * Mounts the organisation page over a stubbed HTTP client and checks the rows it draws and the
 * calls it sends. `open` answers the list request at once with the rows a test passes in, but
 * leaves every put hanging until `answerPut` is called, so a test can act while a call is under
 * way. `puts` and `answerPut` are shared by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi } from '../../../test/ui';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { fire } from '@/platform/router';
import { http, RequestTaskPromise } from '@/utils/request';
import { useUserStore } from '@/stores/modules/user';
import Invite from './invite.vue';
import { inPage, testPage } from '../../../test/page';

beforeEach(() => {
  recordUi();
});

/**
 * The organisation is enabled (1) whatever `status` the membership has. `extra` is spread last, so
 * it can add fields or replace the ones above.
 */
const row = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  company: { id, name: `企业${id}`, status: { value: 1 } },
  status: { value: status },
  ...extra,
});

let puts: unknown[];
let answerPut: (() => void) | undefined;

/**
 * `rows` is unknown so that malformed lists can be passed. The token goes into the same pinia that
 * the page is mounted with, and before the mount.
 */
async function open(rows: unknown) {
  const pinia = createPinia();
  setActivePinia(pinia);
  useUserStore().setToken('t');
  vi.spyOn(http, 'get').mockImplementation(() => RequestTaskPromise.resolve(rows) as never);
  // each put stays unanswered until the test lets it through
  vi.spyOn(http, 'put').mockImplementation((_url, body) => {
    puts.push(body);
    // Holds only the latest put's resolver; an earlier pending put could no longer be answered.
    return new RequestTaskPromise((resolve) => (answerPut = () => resolve({}))) as never;
  });
  const page = testPage('pages/account/invite');
  const w = mount(Invite, { global: { plugins: [pinia], provide: inPage(page) } });
  fire(page, 'load', {});
  await flushPromises();
  return w;
}

const names = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.incite-item__name').map((n) => n.text());

beforeEach(() => {
  puts = [];
  answerPut = undefined;
});

describe('organisation page', () => {
  it('sends one call for a double tap on 同意, and turns the row into a joined one', async () => {
    const w = await open([row(1, -10)]);
    const accept = w.findAll('button:not([data-test="nav-left"])').find((b) => b.text() === '同意')!;
    await accept.trigger('click');
    // The first put is still unanswered here, so a page that did not block repeats would add a
    // second entry to `puts`.
    await accept.trigger('click');
    await flushPromises();
    expect(puts).toEqual([{ companyId: 1, status: 10 }]);
    answerPut!();
    await flushPromises();
    expect(w.findAll('button:not([data-test="nav-left"])').map((b) => b.text())).toEqual(['切换组织']);
  });

  it.each([
    ['null', null],
    ['a number', 5],
    ['no organisation', { status: { value: 10 } }],
    ['an organisation without id', { company: { name: 'x' }, status: { value: 10 } }],
  ])('skips a row that is %s and shows the others', async (_, bad) => {
    // The bad row sits between two good ones: failing on it would also lose the row after it.
    const w = await open([row(1, 10), bad, row(2, -10)]);
    expect(names(w)).toEqual(['企业1', '企业2']);
  });

  it('shows a row whose departments are not a list, without departments', async () => {
    // A string has a length just as a list does, so a length check alone would let 'HR' through.
    const w = await open([row(1, 10, { deparments: 'HR', post: { name: '讲师' } }), row(2, 10)]);
    expect(names(w)).toEqual(['企业1', '企业2']);
    expect(w.find('.incite-item__detail').text()).toBe('讲师');
  });
});
