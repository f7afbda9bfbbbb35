/*
 * Pins the dialog page's pure helpers with input tables, mixing numbers and text so that both
 * forms of a setting or status are covered.
 */
import { describe, expect, it } from 'vitest';
import { dialogForm, exerciseQuery, intervalText, needsSubmit } from './dialog';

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
    // Sixty itself stays in seconds; above it 90 / 60 = 1.5 rounds to 2 and 150 / 60 = 2.5 to 3.
    // Blank text must not reach Number, which would turn it into 0.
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

describe('exercise chooser', () => {
  it.each([
    ['', 2, false],
    ['', '2', false],
    ['', 1, false],
    ['', '1', false],
    ['9020', 2, false],
    ['9020', '2', false],
    ['9020', 1, true],
    ['9020', '1', true],
  ])('earlier attempt %j in status %j is handed in first: %s', (exerciseLogId, status, submit) => {
    expect(needsSubmit({ exerciseLogId, status: status as string })).toBe(submit);
  });

  it.each([
    ['1', { bankId: '21' }],
    ['2', { bankSectionId: '4012' }],
  ])('bank type %s aims the exercise page at %j', (exerciseBankType, target) => {
    const q = {
      exerciseId: '11',
      sourceType: '2',
      sourceId: '301',
      exerciseBankType,
      bankId: '21',
      bankSectionId: '4012',
    };
    // The input carries both bank keys, so toEqual also fails if the key that does not belong to
    // the bank type slips through.
    expect(exerciseQuery(q)).toEqual({
      examID: '11',
      type: '2',
      sourceID: '301',
      exerciseBankType,
      ...target,
    });
  });
});
