import { describe, expect, it } from 'vitest';
import { dialogForm, intervalText } from './dialog';

describe('the learning notes interval', () => {
  it.each([
    [30, '30秒'],
    [60, '60秒'],
    [90, '2分钟'],
    [300, '5分钟'],
    [150, '3分钟'],
    ['120', '2分钟'],
    [undefined, ''],
    ['', ''],
  ])('%s reads %s', (setting, text) => {
    expect(intervalText(setting)).toBe(text);
  });
});

describe('the dialog form', () => {
  it.each([
    ['2', 'chooser'],
    ['3', 'notes'],
    ['1', 'tip'],
    [undefined, 'tip'],
    ['x', 'tip'],
  ])('type %s is the %s', (type, form) => {
    expect(dialogForm(type)).toBe(form);
  });
});
