/*
 * Checks how a group of wrong questions is turned into a review's start body, the attempt page's
 * query and the texts on screen. Three sample groups, a bank, a section and an exam, feed both
 * halves, so one change to a sample can affect several cases. The functions are pure and need no
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { countLines, groupName, itemLabel, reviewBody, reviewQuery, type WrongStatus } from './review';
import type { WrongQuestionGroup } from './api';

const bankGroup: WrongQuestionGroup = {
  sourceType: 10,
  sourceId: 102,
  exerciseBankType: 1,
  bank: { id: 21, name: '仓储作业安全题库' },
  course: { name: '叉车安全操作规范' },
  statistics: { waitNumber: 0, alreadyNumber: 3 },
};
/**
 * Holds a bank as well as a section, so it shows that the section wins both for the name and for
 * the id sent.
 */
const sectionGroup: WrongQuestionGroup = {
  sourceType: 10,
  sourceId: 101,
  exerciseBankType: 2,
  bank: { id: 21, name: '仓储作业安全题库' },
  section: { id: 301, name: '第一章 仓储作业基础' },
  course: { name: '叉车安全操作规范' },
};
const examGroup: WrongQuestionGroup = {
  sourceType: 11,
  sourceId: 8,
  exam: { name: '叉车作业岗位考核' },
  course: { name: '叉车安全操作规范' },
};
/**
 * The two ids differ so that a swap is caught: 31 must land in examID and 9100 in logId.
 */
const reply = { id: 31, log: { id: 9100 } };

describe('starting a review', () => {
  // The last column lists only the keys that vary by group: type 1 adds bankId, type 2 adds
  // bankSectionId, and an exam sends type 0 with neither, even when it carries a section id.
  it.each<[string, WrongQuestionGroup, WrongStatus, Record<string, unknown>]>([
    ['bank', bankGroup, 1, { exerciseBankType: 1, bankId: 21 }],
    ['section', sectionGroup, 0, { exerciseBankType: 2, bankSectionId: 301 }],
    ['exam', examGroup, 0, { exerciseBankType: 0 }],
    // an exam group is reviewed without a bank key whatever type it carries
    [
      'exam with a bank type',
      { ...examGroup, exerciseBankType: 2, section: { id: 5 } },
      1,
      { exerciseBankType: 0 },
    ],
  ])('%s group: body and attempt query', (_, group, wrongStatus, bankPart) => {
    expect(reviewBody(group, wrongStatus)).toEqual({
      sourceType: group.sourceType,
      sourceId: group.sourceId,
      exerciseId: 0,
      type: 1,
      wrongStatus,
      ...bankPart,
    });
    const query = reviewQuery(group, wrongStatus, reply);
    // Comparing entries as arrays makes key order count, which toEqual on the plain objects would
    // ignore.
    expect(Object.entries(query)).toEqual(
      Object.entries({
        examID: 31,
        type: group.sourceType,
        sourceID: group.sourceId,
        logId: 9100,
        wrongStatus,
        ...bankPart,
      }),
    );
  });
});

describe('what a group shows', () => {
  // A zero count drops its line, so 0 and 3 leave only the consolidated one; missing statistics
  // count as two zeros and leave no lines.
  it.each([
    [{ waitNumber: 0, alreadyNumber: 3 }, [[1, '已巩固', 3]]],
    [{ waitNumber: 2, alreadyNumber: 0 }, [[0, '待巩固', 2]]],
    [
      { waitNumber: 4, alreadyNumber: 1 },
      [
        [0, '待巩固', 4],
        [1, '已巩固', 1],
      ],
    ],
    [{ waitNumber: 0, alreadyNumber: 0 }, []],
    [undefined, []],
  ])('counts %o', (statistics, lines) => {
    expect(countLines(statistics).map((l) => [l.wrongStatus, l.label, l.count])).toEqual(lines);
  });

  it.each([
    [sectionGroup, '第一章 仓储作业基础'],
    [bankGroup, '仓储作业安全题库'],
  ])('header names the section, else the bank', (group, name) => {
    expect(groupName(group)).toBe(name);
  });

  // The exam group also has a course, so its label proves that the exam's name is preferred.
  it.each([
    [examGroup, { exam: true, text: '叉车作业岗位考核' }],
    [bankGroup, { exam: false, text: '《叉车安全操作规范》' }],
  ])('line label: the exam, else the course in 《》', (group, label) => {
    expect(itemLabel(group)).toEqual(label);
  });
});
