import { describe, expect, it } from 'vitest';
import { mergePlan, planCourseOpening, priceText } from './plan';

describe('the plan learning page', () => {
  it('lays the nested training over the reply: its id and status win', () => {
    const plan = mergePlan({
      id: 9502,
      name: 'outer',
      status: { value: 10 },
      courseNumber: 2,
      training: { id: 502, status: { value: 20, name: '进行中' } },
    });
    expect(plan).toEqual({ id: 502, name: 'outer', status: { value: 20, name: '进行中' }, courseNumber: 2 });
    expect(mergePlan(null)).toEqual({});
  });

  it.each([
    [1, 10, '/pages/study/index'],
    [2, 30, '/pages/face/index'],
    [3, 10, '/pages/live/index'],
    [3, 40, '/pages/live/index'],
  ])('a course of type %s and status %s opens %s, held through the plan', (type, status, url) => {
    expect(
      planCourseOpening({ id: 1003, type: { value: type }, status: { value: status } } as never, 502),
    ).toEqual({
      url,
      query: { itemID: 1003, sourceType: 4, sourceID: 502 },
    });
  });

  it.each([
    [{ price: 99 }, '¥99'],
    [{ price: 49.9 }, '¥49.9'],
    [{ price: 0 }, '免费'],
    [{ price: null }, '免费'],
    [undefined, '免费'],
  ])('price %j shows %s', (sale, text) => {
    expect(priceText({ id: 1, sale })).toBe(text);
  });
});
