// The learner's side of the recorded courses: how each course is learnt (order lock, questions),
// the demo learner's progress, classes, exam candidacies, attachments, and the media and documents
// the lessons play. Media are made here, silent and of each lesson's length, so the app plays real
// files without shipping any.
import type { SeedSection } from './courses';
import { DEMO_LEARNER } from './demo';

export { DEMO_LEARNER };

/** 0 not started, 1 in progress, 2 complete */
export type LearnStatus = 0 | 1 | 2;
/** 0 not taken, 1 taking, 2 awaiting marking, 3 passed, 4 failed */
export type CandidateStatus = 0 | 1 | 2 | 3 | 4;

export interface Progress {
  status: LearnStatus;
  /** seconds credited */
  time: number;
  /** saved position, seconds */
  lastPlayTime: number;
  /** minutes from the world's start of the last learning; null: never */
  lastLearnAt: number | null;
}

export interface CourseLearning {
  /** 1 free order, 2 each lesson after the one before it is complete */
  learnModel: 1 | 2;
  /** 1 questions and answers on */
  answerSwitch: 0 | 1;
}

export interface SeedClass {
  id: number;
  name: string;
  /** 10 not started, 20 in progress, 30 closed, 40 finished */
  status: 10 | 20 | 30 | 40;
  courseIds: number[];
  /** the learners who are students of the class */
  studentIds: number[];
  startAt: number;
  endAt: number;
}

export interface SeedAttachment {
  id: number;
  courseId: number;
  name: string;
  downloadCount: number;
  createdAt: number;
  filename: string;
  /** empty: the file's kind is read from its name */
  ext: string;
}

const DAY = 24 * 60;

export const courseLearning: Record<number, CourseLearning> = {
  1001: { learnModel: 1, answerSwitch: 1 },
  1003: { learnModel: 2, answerSwitch: 0 },
  4001: { learnModel: 2, answerSwitch: 1 },
};
export const defaultLearning: CourseLearning = { learnModel: 1, answerSwitch: 0 };

export const classes: SeedClass[] = [
  {
    id: 301,
    name: '2024年度安全生产专题培训班',
    status: 20,
    courseIds: [1001, 1003],
    studentIds: [DEMO_LEARNER],
    startAt: -20 * DAY,
    endAt: 40 * DAY,
  },
  {
    id: 302,
    name: '仓储物流岗前培训班（已结班）',
    status: 30,
    courseIds: [1002],
    studentIds: [DEMO_LEARNER],
    startAt: -90 * DAY,
    endAt: -10 * DAY,
  },
];

/** The lessons of a course in order (chapters left out). */
const lessonsOf = (sections: SeedSection[], courseId: number) =>
  sections.filter((s) => s.courseId === courseId && s.type === 3).sort((a, b) => a.number - b.number);

/** The way a course is held, as the learning calls name it: 1 organisation, 2 class, 3 bought, 4 plan. */
export interface HoldingRef {
  type: number;
  sourceId: number;
}

/** A lesson's progress is kept per learner and per holding of the course. */
export interface ProgressRecord extends Progress, HoldingRef {
  userId: number;
  sectionId: number;
}

export const progressKey = (userId: number, h: HoldingRef, sectionId: number) =>
  `${userId}:${h.type}:${h.sourceId}:${sectionId}`;

const CLASS_301 = { type: 2, sourceId: 301 };
const BOUGHT = { type: 3, sourceId: 0 };
const ORGANISATION = { type: 1, sourceId: 0 };

/**
 * The demo learner's progress, by lesson position in the course (0-based, lessons only):
 * 1001 through class 301 learnt its audio lesson last, and through the organisation half its first
 * lesson an hour ago (the latest learning of all); 1002 learnt the second lesson of its second chapter
 * last; 1003 (order lock on) finished its first lesson and is half-way through its second.
 */
export function seedProgress(sections: SeedSection[]): Map<string, ProgressRecord> {
  const out = new Map<string, ProgressRecord>();
  const put = (
    courseId: number,
    h: HoldingRef,
    index: number,
    p: Omit<Progress, 'time'> & { share: number },
  ) => {
    const lesson = lessonsOf(sections, courseId)[index];
    if (!lesson) return;
    out.set(progressKey(DEMO_LEARNER, h, lesson.id), {
      userId: DEMO_LEARNER,
      sectionId: lesson.id,
      ...h,
      status: p.status,
      time: Math.round(lesson.time * p.share),
      lastPlayTime: p.lastPlayTime,
      lastLearnAt: p.lastLearnAt,
    });
  };
  put(1001, CLASS_301, 0, { status: 2, share: 1, lastPlayTime: 0, lastLearnAt: -3 * DAY });
  put(1001, CLASS_301, 1, { status: 1, share: 0.15, lastPlayTime: 90, lastLearnAt: -1 * DAY });
  put(1001, ORGANISATION, 0, { status: 1, share: 0.5, lastPlayTime: 330, lastLearnAt: -60 });
  put(1002, BOUGHT, 0, { status: 2, share: 1, lastPlayTime: 0, lastLearnAt: -6 * DAY });
  put(1002, BOUGHT, 1, { status: 1, share: 0.4, lastPlayTime: 200, lastLearnAt: -5 * DAY });
  put(1002, BOUGHT, 4, { status: 1, share: 0.1, lastPlayTime: 0, lastLearnAt: -2 * 60 });
  put(1003, CLASS_301, 0, { status: 2, share: 1, lastPlayTime: 0, lastLearnAt: -4 * DAY });
  put(1003, CLASS_301, 1, { status: 1, share: 0.3, lastPlayTime: 120, lastLearnAt: -2 * DAY });
  return out;
}

/** A candidacy is held per exam and per way the exam is reached. */
export const candidateKey = (userId: number, examId: number, sourceType: number, sourceId: number) =>
  `${userId}:${examId}:${sourceType}:${sourceId}`;

/** Candidacies that are not 0: course 1001's exam was handed in when reached through the organisation. */
export function seedCandidates(): Map<string, CandidateStatus> {
  return new Map([[candidateKey(DEMO_LEARNER, 10001, 2, 0), 2]]);
}

export const attachments: SeedAttachment[] = [
  {
    id: 1,
    courseId: 1001,
    name: '叉车安全操作手册',
    downloadCount: 128,
    createdAt: -12 * DAY,
    filename: '叉车安全操作手册.pdf',
    ext: 'pdf',
  },
  {
    id: 2,
    courseId: 1001,
    name: '课程讲义',
    downloadCount: 64,
    createdAt: -10 * DAY,
    filename: '课程讲义.pptx',
    ext: '',
  },
];

// ---- media ---------------------------------------------------------------------------------

const RATE = 8000;

/** A silent mono 8-bit WAV of `seconds` (at least one second). */
export function silentWav(seconds: number): Uint8Array {
  const samples = Math.max(1, Math.round(seconds)) * RATE;
  const buf = Buffer.alloc(44 + samples, 128);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE, 28); // bytes per second
  buf.writeUInt16LE(1, 32); // block align
  buf.writeUInt16LE(8, 34); // bits per sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples, 40);
  return new Uint8Array(buf.buffer, buf.byteOffset, buf.length);
}

/** A one-page PDF with `title` written on it (ASCII only: the built-in font has no Chinese). */
export function simplePdf(title: string): Uint8Array {
  const safe = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(body, 'latin1'));
}
