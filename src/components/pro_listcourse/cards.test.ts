// What every course and plan card opens, and the price switch they share.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { freshPinia } from '../../../test/pinia';
import { useConfigStore } from '@/stores/modules/config';
import ProListcourse from './pro_listcourse.vue';
import ProListlive from '../pro_listlive/pro_listlive.vue';
import ProListface from '../pro_listface/pro_listface.vue';
import ProIndexplan from '../pro_indexplan/pro_indexplan.vue';
import ProListplan from '../pro_listplan/pro_listplan.vue';

/**
 * vi.mock is hoisted above the imports and its factory runs while the cards are being loaded, so
 * the spies have to come from vi.hoisted; a plain const would not be initialised yet. The factory
 * returns this same object, which lets a case look up an opener by name as nav[opener].
 */
const nav = vi.hoisted(() => ({ openPage: vi.fn(), authOpenPage: vi.fn() }));
vi.mock('@/utils/navigate', () => nav);

const pair = (value: number) => ({ value, name: '' });
/**
 * The extras are spread last and so win over the defaults: course(1, 10, { price: 0 }) is the same
 * row with its price replaced by 0.
 */
const course = (type: number, status = 10, extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: '课程',
  type: pair(type),
  status: pair(status),
  price: 99,
  ...extra,
});
const plan = { id: 501, name: '计划', status: pair(10), price: 299 };

let pinia: ReturnType<typeof freshPinia>;
beforeEach(() => {
  // A store used outside a component resolves to the active pinia, so this comes before the config
  // is set. show() passes the same instance to mount, which is why it may only be called once
  // beforeEach has run.
  pinia = freshPinia();
  useConfigStore().setConfig({ system_company_course_sale: true });
  // Both spies live as long as the module. Without clearing, a call from one case would still be
  // counted in the next and break its not-called check.
  nav.openPage.mockClear();
  nav.authOpenPage.mockClear();
});

const show = (c: Component, props: Record<string, unknown>) =>
  mount(c, { props, global: { plugins: [pinia] } });

describe('a tap opens the detail page', () => {
  // Each row gives label, card, props, expected opener, route and query. The course type picks the
  // route (1 record, 2 surface, 3 live), and type 9 still calls the opener, with an empty route.
  // plat is 0 when iscompany is set and 1 otherwise, while plan cards send the id alone. "as
  // const" keeps the opener a literal type, so that it can index nav.
  it.each([
    [
      'record',
      ProListcourse,
      { item: course(1) },
      'openPage',
      '/pages/course/details/record',
      { itemID: 7, plat: 1 },
    ],
    [
      'face row',
      ProListcourse,
      { item: course(2) },
      'openPage',
      '/pages/course/details/surface',
      { itemID: 7, plat: 1 },
    ],
    [
      'organisation row, behind the login gate',
      ProListcourse,
      { item: course(3), iscompany: true },
      'authOpenPage',
      '/pages/course/details/live',
      { itemID: 7, plat: 0 },
    ],
    ['unknown type: no route', ProListcourse, { item: course(9) }, 'openPage', '', { itemID: 7, plat: 1 }],
    [
      'live card of an organisation, without the gate',
      ProListlive,
      { item: course(3), iscompany: true },
      'openPage',
      '/pages/course/details/live',
      { itemID: 7, plat: 0 },
    ],
    [
      'face card',
      ProListface,
      { item: course(2) },
      'openPage',
      '/pages/course/details/surface',
      { itemID: 7, plat: 1 },
    ],
    [
      'home plan card',
      ProIndexplan,
      { item: plan },
      'openPage',
      '/pages/course/details/plan',
      { itemID: 501 },
    ],
    [
      'list plan card',
      ProListplan,
      { item: plan },
      'openPage',
      '/pages/course/details/plan',
      { itemID: 501 },
    ],
  ] as const)('%s', async (_, card, props, opener, url, query) => {
    const w = show(card, props);
    await w.trigger('click');
    // The query is compared as a whole, so a plan card that began to send plat as well would fail
    // here.
    expect(nav[opener]).toHaveBeenCalledWith(url, query);
    // The other opener must stay idle: a gated row that also opened the page directly would
    // otherwise pass.
    expect(nav[opener === 'openPage' ? 'authOpenPage' : 'openPage']).not.toHaveBeenCalled();
  });

  it('with isClick the course card hands its row to the host and opens nothing', async () => {
    const item = course(1);
    const w = show(ProListcourse, { item, isClick: true });
    await w.trigger('click');
    // There is one inner array per emission, so a second click event, or an extra argument, fails
    // too.
    expect(w.emitted('click')).toEqual([[item]]);
    expect(nav.openPage).not.toHaveBeenCalled();
  });
});

describe('the price switch', () => {
  // The ISO text loses its milliseconds and zone mark and gets a space for the T, as in
  // "2027-01-03 10:00:00". That is UTC time without a zone, so reading it as local time shifts it
  // by some hours; two days of margin outlast any such shift and keep the deadline ahead.
  const deadline = new Date(Date.now() + 2 * 86400_000).toISOString().slice(0, 19).replace('T', ' ');
  // Both tests below run over this table. The course card writes the half-width ¥ and the other
  // cards the full-width ￥, so the expected texts are not interchangeable. A price of 0 reads 免费.
  const cards: [string, Component, Record<string, unknown>, string][] = [
    ['course', ProListcourse, { item: course(1) }, '¥99'],
    ['free course', ProListcourse, { item: course(1, 10, { price: 0 }) }, '免费'],
    ['live', ProListlive, { item: course(3) }, '￥99'],
    ['face', ProListface, { item: course(2, 10, { registrationDeadline: deadline }) }, '￥99'],
    ['home plan', ProIndexplan, { item: plan }, '￥299'],
    ['list plan', ProListplan, { item: { ...plan, price: 0 } }, '免费'],
  ];

  it.each(cards)('%s card shows its price while the switch is on', (_, card, props, price) => {
    expect(show(card, props).text()).toContain(price);
  });

  it.each(cards)('%s card shows no price and no "免费" while it is off', (_, card, props) => {
    // beforeEach has turned the switch on, so it is turned off here before the card is mounted.
    useConfigStore().setConfig({ system_company_course_sale: false });
    const text = show(card, props).text();
    // The pattern takes both yen signs, so one check serves every card in the table.
    expect(text).not.toMatch(/[¥￥]|免费/);
  });
});

describe('card texts', () => {
  // Both courses get the same totalTime, so the live one does not lack hours for want of a value.
  // 5400 / 3600 gives the 1.50 of the recorded one.
  it('a live course shows no hours; a recorded one does', () => {
    expect(show(ProListcourse, { item: course(3, 30, { totalTime: 5400 }) }).text()).not.toContain('课时');
    expect(show(ProListcourse, { item: course(1, 10, { totalTime: 5400 }) }).text()).toContain('1.50 课时');
  });

  it('the plan list card shows only the extras that are set', () => {
    const w = show(ProListplan, { item: { ...plan, bottom: { exercise: true, courseware: false } } });
    // exercise is true, courseware is false and mentoring is absent, which leaves one label.
    // text() trims, so a label with a trailing space, as extraLabels returns it, still matches.
    expect(w.findAll('[data-test="extra"]').map((e) => e.text())).toEqual(['课后练习']);
  });
});
