/*
 * Checks the pure decisions behind the live pages with tables of inputs and results. A stream
 * status goes through `streamStatusOf` and then `playerArea`, while question rows and joining
 * times go straight to their own helpers.
 */
import { describe, expect, it } from 'vitest';
import { joinedFor, playerArea, questionAction, questionTarget, questionTime, streamStatusOf } from './live';
import type { LiveQuestion } from './types';

describe('the player area by the reply stream status', () => {
  // The text "3" counts as a number but "2x" does not, unlike the chat's status message, where
  // leading digits are enough.
  it.each([
    [1, 'video'],
    [3, 'video'],
    ['3', 'video'],
    [2, 'paused'],
    [0, 'waiting'],
    ['2x', 'none'],
    [4, 'none'],
    [-1, 'none'],
  ])('%j shows %s', (value, area) => {
    expect(playerArea(streamStatusOf({ value }))).toBe(area);
  });
});

describe('a question row', () => {
  const row = (isAnswer: number, status: number): LiveQuestion => ({
    id: 8,
    title: 't',
    isAnswer,
    status: { value: status },
    course: { id: 3002, name: 'c' },
    createdAt: '',
    endTime: '',
  });

  // Being answered or having status 2 is enough to lead to the ranking. The query keys are
  // compared exactly as spelled.
  it.each([
    [1, 1, '排行榜', ['pages/live/ranking', { questionld: 8 }]],
    [1, 2, '排行榜', ['pages/live/ranking', { questionld: 8 }]],
    [0, 2, '排行榜', ['pages/live/ranking', { questionld: 8 }]],
    [0, 1, '去答题', ['pages/live/exam', { examID: 8, coruseId: 3002 }]],
  ])('isAnswer %i, status %i: %s', (isAnswer, status, label, target) => {
    expect(questionAction(row(isAnswer, status))).toBe(label);
    expect(questionTarget(row(isAnswer, status))).toEqual(target);
  });

  it('shows the start from the month and the end time', () => {
    expect(questionTime({ createdAt: '2024-05-06 14:30:00', endTime: '2024-05-06 15:00:00' })).toBe(
      '05-06 14:30:00 ~ 15:00:00',
    );
  });
});

describe('time since joining', () => {
  const now = 1_700_000_000_000;
  // Ninety minutes is over 60 and becomes 1.5 hours; exactly 60 minutes is not over and stays in
  // minutes.
  it.each([
    [90 * 60, '1.5小时'],
    [30, '0.5分钟'],
    [60 * 60, '60分钟'],
    [2 * 3600, '2小时'],
  ])('%i s ago: %s', (ago, text) => {
    // The joining time is in seconds and the current time in milliseconds.
    expect(joinedFor(now / 1000 - ago, now)).toBe(text);
  });
});
