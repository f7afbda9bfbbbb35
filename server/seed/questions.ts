// Exercise questions: one bank of 120 questions of all five types, whose first chapter holds the
// first 25, and the demo learner's open attempts and wrong questions.

export type QuestionKind = 1 | 2 | 3 | 4 | 5;

export interface SeedQuestion {
  id: number;
  type: QuestionKind;
  stem: string;
  /** pictures under the remote asset base */
  stemPictures: string[];
  option: { prefix: string; content: string; pictures: string[] }[];
  /** single and multiple choice: prefixes; true/false: 1 or 0; fill-in: accepted texts per blank */
  rightAnswer: unknown[];
  analysis: string;
  analysisPictures: string[];
}

export const TYPE_NAMES: Record<QuestionKind, string> = {
  1: '单选题',
  2: '多选题',
  3: '判断题',
  4: '填空题',
  5: '问答题',
};

export const bank = { id: 21, exerciseId: 11, name: '仓储作业安全题库' };
export const chapter = { id: 301, bankId: 21, name: '第一章 仓储作业基础', size: 25 };
/** the exercise id of wrong-question reviews */
export const reviewExerciseId = 31;

const topics = [
  '叉车作业',
  '货架堆码',
  '消防器材',
  '危险品存放',
  '装卸搬运',
  '用电安全',
  '高处作业',
  '个人防护',
  '库区巡检',
  '应急疏散',
];

const pictures = ['png/exercise-mode.png', 'png/memorization-mode.png', 'default/pic3.png'];

// one question of each kind per round: single, single, multiple, true/false, fill-in, free text
const ROUND: QuestionKind[] = [1, 1, 2, 3, 4, 5];

function makeQuestion(i: number): SeedQuestion {
  const id = 1001 + i;
  const type = ROUND[i % ROUND.length];
  const topic = topics[Math.floor(i / ROUND.length) % topics.length];
  const n = i + 1;
  // every seventh question carries pictures, so both forms show them
  const withPictures = i % 7 === 6;
  const base: SeedQuestion = {
    id,
    type,
    stem: '',
    stemPictures: withPictures ? [pictures[i % pictures.length]] : [],
    option: [],
    rightAnswer: [],
    // the first question has no explanation, so the empty state shows
    analysis: i === 0 ? '' : `${topic}须严格遵守操作规程，本题考查${topic}的基本要求。`,
    analysisPictures: i % 11 === 10 ? [pictures[(i + 1) % pictures.length]] : [],
  };
  switch (type) {
    case 1: {
      const right = 'ABCD'[i % 4];
      return {
        ...base,
        stem: `第${n}题：关于${topic}，下列做法正确的是哪一项？`,
        option: ['A', 'B', 'C', 'D'].map((p) => ({
          prefix: p,
          content: p === right ? `按规程进行${topic}并做好记录` : `凭经验简化${topic}步骤（做法${p}）`,
          pictures: withPictures && p === 'A' ? [pictures[(i + 2) % pictures.length]] : [],
        })),
        rightAnswer: [right],
      };
    }
    case 2:
      return {
        ...base,
        stem: `第${n}题：${topic}前应做好哪些准备？（多选）`,
        option: [
          { prefix: 'A', content: '检查设备状态', pictures: [] },
          { prefix: 'B', content: '穿戴防护用品', pictures: [] },
          { prefix: 'C', content: '省略交接记录', pictures: [] },
          { prefix: 'D', content: '确认作业区域无人', pictures: [] },
        ],
        rightAnswer: ['A', 'B', 'D'],
      };
    case 3: {
      // the key agrees with the analysis: the first two rounds state the rule, the rest break it
      const states = i < 2 * ROUND.length;
      return {
        ...base,
        stem: states
          ? `第${n}题：${topic}时须经批准后方可改变作业方式。`
          : `第${n}题：${topic}时可以不经批准临时改变作业方式。`,
        rightAnswer: [states ? 1 : 0],
      };
    }
    case 4:
      return {
        ...base,
        stem: `第${n}题：${topic}应当坚持“___第一、___为主”的方针。`,
        rightAnswer: [['安全'], ['预防', '预防为主']],
      };
    default:
      return {
        ...base,
        stem: `第${n}题：请简述${topic}中最常见的隐患及防范措施。`,
        rightAnswer: [],
      };
  }
}

export const questions: SeedQuestion[] = Array.from({ length: 120 }, (_, i) => makeQuestion(i));

export const bankQuestionIds = questions.map((q) => q.id);
export const chapterQuestionIds = bankQuestionIds.slice(0, chapter.size);

export interface SeedBankSection {
  id: number;
  bankId: number;
  /** 0 for a chapter, else the chapter it belongs to */
  parentId: number;
  name: string;
  /** 1 chapter, 2 section */
  bankType: 1 | 2;
  questionIds: number[];
}

/** The bank's chapters and the sections of its first chapter. */
export const bankSections: SeedBankSection[] = [
  {
    id: chapter.id,
    bankId: bank.id,
    parentId: 0,
    name: chapter.name,
    bankType: 1,
    questionIds: chapterQuestionIds,
  },
  {
    id: 3011,
    bankId: bank.id,
    parentId: chapter.id,
    name: '第一节 叉车与堆码',
    bankType: 2,
    questionIds: bankQuestionIds.slice(0, 12),
  },
  {
    id: 3012,
    bankId: bank.id,
    parentId: chapter.id,
    name: '第二节 消防与用电',
    bankType: 2,
    questionIds: bankQuestionIds.slice(12, 25),
  },
  {
    id: 302,
    bankId: bank.id,
    parentId: 0,
    name: '第二章 安全防护与应急',
    bankType: 1,
    questionIds: bankQuestionIds.slice(25),
  },
];

/** The second bank of the demo course: one chapter with two sections, and a section of its own. */
export const secondBank = { id: 22, exerciseId: 12, name: '消防安全专项题库' };

bankSections.push(
  {
    id: 401,
    bankId: secondBank.id,
    parentId: 0,
    name: '第一章 火灾预防',
    bankType: 1,
    questionIds: bankQuestionIds.slice(60, 80),
  },
  {
    id: 4011,
    bankId: secondBank.id,
    parentId: 401,
    name: '第一节 电气火灾',
    bankType: 2,
    questionIds: bankQuestionIds.slice(60, 70),
  },
  {
    id: 4012,
    bankId: secondBank.id,
    parentId: 401,
    name: '第二节 易燃物品存放',
    bankType: 2,
    questionIds: bankQuestionIds.slice(70, 80),
  },
  {
    id: 402,
    bankId: secondBank.id,
    parentId: 0,
    name: '灭火器使用专项',
    bankType: 2,
    questionIds: bankQuestionIds.slice(80, 90),
  },
);

export const banks = [
  { ...bank, questionIds: bankQuestionIds },
  { ...secondBank, questionIds: bankQuestionIds.slice(60, 90) },
];

/** The banks a course carries, by course id. */
export const courseBanks: Record<number, number[]> = { 1001: [bank.id, secondBank.id] };

/** The bank a chapter or section belongs to. */
export const bankOfSection = (sectionId: number | undefined) =>
  banks.find((b) => b.id === bankSections.find((x) => x.id === sectionId)?.bankId);

export interface SeedAttempt {
  id: number;
  userId: number;
  mode: 1 | 2;
  sourceType: number;
  sourceId: number;
  exerciseBankType: 0 | 1 | 2;
  bankId?: number;
  bankSectionId?: number;
  wrongStatus?: number;
}

/** The demo learner's open attempts, one per kind the attempt page shows. */
export const attempts: SeedAttempt[] = [
  { id: 9001, userId: 1, mode: 1, sourceType: 1, sourceId: 101, exerciseBankType: 2, bankSectionId: 301 },
  { id: 9002, userId: 1, mode: 2, sourceType: 1, sourceId: 101, exerciseBankType: 2, bankSectionId: 301 },
  { id: 9003, userId: 1, mode: 1, sourceType: 1, sourceId: 101, exerciseBankType: 1, bankId: 21 },
  { id: 9004, userId: 1, mode: 2, sourceType: 1, sourceId: 101, exerciseBankType: 1, bankId: 21 },
  // reviews of wrong questions: five to consolidate, and one of a single question
  {
    id: 9010,
    userId: 1,
    mode: 1,
    sourceType: 10,
    sourceId: 101,
    exerciseBankType: 2,
    bankSectionId: 301,
    wrongStatus: 0,
  },
  { id: 9011, userId: 1, mode: 1, sourceType: 11, sourceId: 7, exerciseBankType: 0, wrongStatus: 0 },
  // the demo course in its class: an open attempt on the first bank and on a section of the second
  { id: 9020, userId: 1, mode: 2, sourceType: 2, sourceId: 301, exerciseBankType: 1, bankId: 21 },
  { id: 9021, userId: 1, mode: 1, sourceType: 2, sourceId: 301, exerciseBankType: 2, bankSectionId: 4012 },
];

export interface SeedWrongQuestion {
  userId: number;
  sourceType: number;
  sourceId: number;
  questionId: number;
  wrongStatus: 0 | 1;
}

export const wrongQuestions: SeedWrongQuestion[] = [
  ...[1001, 1003, 1004, 1007, 1010].map((questionId) => ({
    userId: 1,
    sourceType: 10,
    sourceId: 101,
    questionId,
    wrongStatus: 0 as const,
  })),
  { userId: 1, sourceType: 11, sourceId: 7, questionId: 1013, wrongStatus: 0 },
];
