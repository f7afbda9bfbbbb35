/*
 * Runs the decision functions of the course-detail pages over small records, without mounting or
 * mocks. The first group follows one query through its whole path: it becomes a request record,
 * whose plat then picks the server paths, the way of enrolling, the favourite control and the
 * player's query. The later groups take a course record and check the purchase guard, buttons,
 * texts, share link and checkout record drawn from it. A few cases exercise shared helpers,
 * praiseRate, priceText and entriesOfDay, that the same pages' data passes through.
 */
import { entriesOfDay } from '@/hook/useDetailBlocks';
import { praiseRate, priceText } from '@/utils/format';
import { describe, expect, it } from 'vitest';
import {
  countsLine,
  detailPaths,
  enrolBy,
  hoursText,
  mergeDetail,
  orderInfoOf,
  purchaseRefusal,
  recordButton,
  requestFromQuery,
  shareLink,
  showsFavourite,
  studyQuery,
  studySourceFromQuery,
  studyTarget,
  withCoursewareTab,
} from './detail';
import type { CourseDetail, CourseSchedule } from '@/api/course-types';

/**
 * The defaults describe a recorded course on sale, so a row lists only what departs from that.
 */
const course = (over: Partial<CourseDetail> = {}): CourseDetail => ({
  id: 7,
  type: { value: 1 },
  status: { value: 10 },
  ...over,
});

describe('what plat decides', () => {
  const SALE = 'course-center/common/course-sale';
  const LEARN = 'course-center/user/learn/course';
  // The holding that requestFromQuery adds when plat is 0 or cannot be read; plat 1 and 2 go
  // without it.
  const holding = { sourceId: 0, sourceType: 1, type: 1 };
  it.each([
    ['0', { courseId: 5, plat: 0, ...holding }, LEARN, 'join', false, { sourceID: 0, sourceType: 1 }],
    ['1', { courseId: 5, plat: 1 }, SALE, 'order', true, { sourceID: 0, sourceType: 3 }],
    // the learner's own lists send the holding they know, and the page hands that on
    ['2', { courseId: 5, plat: 2 }, SALE, 'join', true, { sourceID: 44, sourceType: 2 }],
    [undefined, { courseId: 5, ...holding }, SALE, 'join', false, { sourceID: 0, sourceType: 1 }],
    ['x', { courseId: 5, ...holding }, SALE, 'join', false, { sourceID: 0, sourceType: 1 }],
  ])('plat %s', (plat, request, detailPath, enrol, favourite, study) => {
    // The query carries sourceType 2 and sourceID 44 in each row, so the rows other than plat 2
    // prove that these values are ignored there.
    const query: Record<string, string> = { itemID: '5', sourceType: '2', sourceID: '44' };
    // The undefined row leaves the key out, while 'x' is present but does not parse as a number.
    // Both end in a record without plat, which reads from the sale side yet still carries the
    // holding.
    if (plat !== undefined) query.plat = plat;
    const record = requestFromQuery(query);
    expect(record).toEqual(request);
    expect(detailPaths(record.plat).detail).toBe(detailPath);
    expect(detailPaths(record.plat).sections).toBe(
      detailPath === SALE ? `${SALE}/course-sections` : 'course-center/user/learn/course-sections',
    );
    expect(enrolBy(record.plat)).toBe(enrol);
    expect(showsFavourite(record.plat)).toBe(favourite);
    // Only plat 2 passes the source from the query on. Plat 1 is fixed at sourceType 3, and the
    // remaining rows take sourceType 1 from the record.
    expect(studyQuery(record, studySourceFromQuery(query))).toEqual({ itemID: 5, ...study });
  });

  it('a record is made from its own query alone: an organisation page leaves nothing for the next', () => {
    // The result is dropped on purpose: if the record were shared between calls, the holding added
    // here would turn up in the next one.
    requestFromQuery({ itemID: '1', plat: '0' });
    expect(requestFromQuery({ itemID: '2', plat: '1' })).toEqual({ courseId: 2, plat: 1 });
  });
});

describe('mergeDetail', () => {
  it('lays the nested course over the row and adds plat', () => {
    // The nested price 9 replaces the row's 5, isBought survives because the nested course lacks
    // it, and the course key itself is gone from the result.
    expect(mergeDetail({ id: 1, price: 5, isBought: 1, course: { id: 1, price: 9, name: 'n' } }, 2)).toEqual({
      id: 1,
      price: 9,
      isBought: 1,
      name: 'n',
      plat: 2,
    });
  });
});

describe('purchase guard', () => {
  // The guard compares with the current time unless it is given one, so both dates lie far from
  // any likely run.
  const past = '2020-01-01 00:00:00';
  const future = '2099-01-01 00:00:00';
  // Both parts are needed to refuse: value 2 marks limited stock and number 0 says none is left.
  // The rows below change one part at a time.
  const full = { value: 2, number: 0 };
  it.each([
    [
      'full places come first, for every type',
      { type: { value: 2 }, status: { value: 30 }, stock: full },
      '名额已满~',
    ],
    ['limited places left', { stock: { value: 2, number: 3 } }, null],
    ['unlimited stock with number 0', { stock: { value: 1, number: 0 } }, null],
    ['recorded on sale', {}, null],
    ['recorded off the shelf', { status: { value: 20 } }, '商品已下架~'],
    ['recorded under review', { status: { value: -10 } }, '商品审核中~'],
    ['recorded ended: an empty toast', { status: { value: 40 } }, ''],
    ['live on air', { type: { value: 3 }, status: { value: 30 } }, '课程已开始，无法操作~'],
    ['face-to-face started', { type: { value: 2 }, status: { value: 30 } }, '课程已开始，无法操作~'],
    ['face-to-face past its deadline', { type: { value: 2 }, registrationDeadline: past }, '报名已截止~'],
    ['face-to-face before its deadline', { type: { value: 2 }, registrationDeadline: future }, null],
    ['live before it starts', { type: { value: 3 }, registrationDeadline: past }, null],
  ])('%s', (_, over, refusal) => {
    // An empty string is still a refusal, with nothing to say; only null lets buying go on.
    // Callers therefore have to compare with null instead of testing for truth, and toBe keeps the
    // two apart here.
    expect(purchaseRefusal(course(over as Partial<CourseDetail>))).toBe(refusal);
  });
});

describe('recorded-course button', () => {
  it.each([
    [99, 1, '继续学习', 'study'],
    [99, 0, ' 立即购买 ', 'buy'],
    ['49.9', undefined, ' 立即购买 ', 'buy'],
    [0, 1, '继续学习', 'study'],
    [0, 0, '开始学习', 'free'],
    [undefined, 0, '开始学习', 'free'],
  ])('price %s, isBought %s: %s', (price, isBought, text, action) => {
    // Holding is checked before the price, so a free course that is held reads 继续学习. The price
    // goes through Number: '49.9' counts as paid, undefined as free. The spaces around 立即购买 are
    // part of the label.
    expect(recordButton(course({ price: price as number, isBought }))).toEqual({ text, action });
  });
});

describe('where learning leads', () => {
  it.each([
    [1, 40, 'pages/study/index'],
    [3, 30, 'pages/live/index'],
    [3, 40, 'pages/live/playback'],
    [3, 10, null],
    [2, 30, null],
  ])('type %i status %i', (type, status, route) => {
    const t = studyTarget(course({ type: { value: type }, status: { value: status } }));
    // A face-to-face course, or a live one that is neither on air nor ended, has no page to go to
    // and gives the enrolled kind without a route.
    expect(t).toEqual(route ? { kind: 'page', route } : { kind: 'enrolled' });
  });
});

describe('好评度', () => {
  // The rate is cut, not rounded: 2 of 3 is 66.67 percent and gives 66.
  it.each([
    [0, 3, 0],
    [2, 3, 66],
    [3, 3, 100],
    // nothing to divide by: no "Infinity%" or "NaN%"
    [2, 0, 0],
    [2, undefined, 0],
    [undefined, undefined, 0],
  ])('%s of %s gives %i', (praise, all, rate) => expect(praiseRate(praise, all)).toBe(rate));
});

describe('head texts', () => {
  // The first row shows that a sale price of 99 is used over the course's own price of 0.
  it.each([
    [{ price: 0, sale: { price: 99 } }, '¥99'],
    [{ price: 19.9 }, '¥19.9'],
    [{ price: 0, sale: { price: 0 } }, '免费'],
  ])('price of %j is %s', (over, text) => expect(priceText(course(over))).toBe(text));

  // 5400 / 3600 is 1.5, not whole, so it gets two decimals; 7200 / 3600 is exactly 2 and gets
  // none. A missing duration counts as 0.
  it.each([
    [5400, '1.50'],
    [7200, '2'],
    [undefined, '0'],
  ])('%s seconds are %s hours', (s, text) => expect(hoursText(s)).toBe(text));

  it.each([
    [1, 10, ['2 课时 ', '8 人参与']],
    [2, 10, ['6 课节', '2 课时 ', '8 人参与']],
    [3, 10, ['8 人预约']],
    [3, 30, ['8 人观看']],
    [3, 40, ['8 人观看']],
    [3, 20, []],
  ])('counts of type %i in status %i', (type, status, line) => {
    const c = course({ type: { value: type }, status: { value: status }, totalTime: 7200, sectionNumber: 6 });
    // The sale's 8 people win over the course's own 3, and 7200 seconds make the 2 课时. A live
    // course shows no hours, and at status 20 it has no line at all.
    expect(countsLine({ ...c, salesVolume: 3, sale: { salesVolume: 8 } })).toEqual(line);
  });

  it('the people count falls back to the course when the sale has none', () => {
    // The sale's 0 is falsy, so the count moves on to the course's 3; a sale figure of 0 can never
    // be shown while the course has its own.
    expect(countsLine(course({ salesVolume: 3, sale: { salesVolume: 0 }, totalTime: 3600 }))).toEqual([
      '1 课时 ',
      '3 人参与',
    ]);
  });
});

describe('share link', () => {
  it.each([
    [1, 0, '/pages/course/details/record'],
    [2, 1, '/pages/course/details/surface'],
    // an organisation course is still shared to the public sale
    [3, 0, '/pages/course/details/live'],
  ])('type %i (plat %i) leads to %s', (type, plat, route) => {
    // The type picks the route and is repeated in the query, while plat=1 is constant whatever the
    // course carries.
    expect(shareLink('https://m.example', course({ id: 9, type: { value: type }, plat }), 12)).toBe(
      `https://m.example/#${route}?itemID=9&type=${type}&promotionUserId=12&plat=1&goHome=true`,
    );
  });
});

describe('orderinfo', () => {
  it('hands one product of the shown course, with the promotion when there is one', () => {
    const shown = course({
      name: 'n',
      icon: { url: 'u' },
      price: 99,
      salesVolume: 4,
      sale: { price: 80, salesVolume: 5 },
      company: { id: 3, abbreviation: 'A' },
      startTime: 's',
      endTime: 'e',
    });
    // The order takes price 99 and salesVolume 4 from the course itself, not the 80 and 5 of its
    // nested sale. Without a promotion the promotionUserId key is left out.
    expect(orderInfoOf(shown)).toEqual({
      fromShopCart: 0,
      order: [
        {
          company: { id: 3, abbreviation: 'A' },
          products: [
            {
              icon: { url: 'u' },
              id: 7,
              name: 'n',
              status: { value: 10 },
              type: { value: 1 },
              param: { startTime: 's', endTime: 'e' },
              sale: { price: 99, salesVolume: 4 },
              quantity: 1,
            },
          ],
        },
      ],
    });
    // The promotion id is passed on unchanged, as the string it came in.
    expect(orderInfoOf({ ...shown, promotionUserId: '12' }).promotionUserId).toBe('12');
  });
});

describe('courseware tab', () => {
  const three = [
    { name: '简介', key: 1 },
    { name: '目录', key: 2 },
    { name: '评价', key: 4 },
  ];
  it.each([
    [three, true, [1, 2, 3, 4]],
    [three, false, [1, 2, 4]],
    [[...three.slice(0, 2), { name: '课件', key: 3 }, three[2]], true, [1, 2, 3, 4]],
  ])('%j with rows %s', (tabs, rows, keys) => {
    // The new tab goes in after the first two, giving 1, 2, 3, 4. The guard against adding it
    // twice is the length, so a list that already has four entries comes back as it was.
    expect(withCoursewareTab(tabs, rows).map((t) => t.key)).toEqual(keys);
  });
});

describe('timetable days', () => {
  // Entry 4 has an empty date and must not appear under any day.
  const list: CourseSchedule[] = [
    { id: 1, date: '2027-01-05', learn: { status: { value: 1 } } },
    { id: 2, date: '2027-01-05', learn: { status: { value: 0 } } },
    { id: 3, date: '2027-01-06', learn: { status: { value: 1 } } },
    { id: 4, date: '' },
  ];
  it.each([
    ['2027/01/05', [1, 2], false],
    ['2027-01-06', [3], true],
    ['2027-01-07', [], true],
  ])('%s', (day, ids, all) => {
    const { rows, allAttended } = entriesOfDay(list, day);
    expect(rows.map((r) => r.id)).toEqual(ids);
    // Day 5 is false because entry 2 has status 0. A day with no entries counts as attended, so a
    // caller that needs real lessons has to look at rows as well.
    expect(allAttended).toBe(all);
  });
});
