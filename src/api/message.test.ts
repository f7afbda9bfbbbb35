import { describe, expect, it } from 'vitest';
import { categoryKind } from './message';

describe('feedback option kind', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [{ value: 1, name: '范围' }, 1],
    [{ value: '2', name: '类型' }, 2],
    [{ name: '无' }, undefined],
    ['', undefined],
  ])('type %j is kind %s', (type, kind) => {
    expect(categoryKind({ type: type as never })).toBe(kind);
  });
});
