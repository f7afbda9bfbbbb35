// The in-memory world: built from the seed at start (and on a test reset); a restart forgets it.
import * as schedules from './seed/schedules';
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import * as seed from './seed/demo';
import * as catalogue from './seed/courses';
import * as details from './seed/details';
import * as answerSeed from './seed/answers';
import * as shop from './seed/catalogue';
import * as learning from './seed/learning';
import * as exercises from './seed/questions';
import * as examSeed from './seed/exams';
import * as study from './seed/study';
import * as wrongSeed from './seed/wrong';

export interface Membership extends Omit<seed.SeedMembership, 'status'> {
  status: -10 | 10 | 20 | -20;
}

export interface User {
  id: number;
  name: string;
  mobile: string;
  /** salted scrypt hash; null for a learner who signed up by SMS and never set one */
  passwordHash: string | null;
  gender: 1 | 2;
  identityCard: string;
  createdAt: string;
  currentCompanyId: number | null;
  memberships: Membership[];
  cartCount: number;
}

export interface SmsRecord {
  code: string;
  sentAt: number;
  expiresAt: number;
  /** wrong tries left before the code stops working */
  triesLeft: number;
}

export interface UploadGrant {
  secretKey: string;
  sessionToken: string;
  bucket: string;
  prefix: string;
  userId: number;
  expiresAt: number;
}

export interface StoredObject {
  bytes: Uint8Array;
  type: string;
}

export interface World {
  users: User[];
  companies: seed.SeedCompany[];
  tokens: Map<string, number>;
  sms: Map<string, SmsRecord>;
  smsWindowMs: number;
  config: Record<string, unknown>;
  version: { versionNumber: string; forcedUpdating: number; updateNotes: string; downloadUrl?: string };
  /** wrong passwords in a row per mobile number, and until when sign-in by password is locked */
  passwordFailures: Map<string, { count: number; lockedUntil: number }>;
  grants: Map<string, UploadGrant>;
  objects: Map<string, StoredObject>;
  nextUserId: number;
  /** when the world was made: the seed's relative dates count from here */
  createdAt: number;
  teachers: catalogue.SeedTeacher[];
  categories: catalogue.SeedCategory[];
  courses: catalogue.SeedCourse[];
  /** the dated lessons of the face-to-face courses */
  schedules: schedules.SeedSchedule[];
  /** each learner's attendance by `attendanceKey(user, lesson)`; absent: not signed in */
  attendance: Map<string, schedules.LearnStatus>;
  /** leave requests, newest first */
  approvals: schedules.SeedApproval[];
  nextApprovalId: number;
  plans: catalogue.SeedPlan[];
  sections: catalogue.SeedSection[];
  /** lesson progress by `progressKey(user, holding, lesson)`: the learning records */
  progress: Map<string, learning.ProgressRecord>;
  /** exam candidacies by `candidateKey(...)`; absent: 0 (not taken) */
  candidates: Map<string, learning.CandidateStatus>;
  classes: learning.SeedClass[];
  attachments: learning.SeedAttachment[];
  /** test mode: learning records refused as idle after `after` records without a confirmation */
  learnIdle: { after: number | null; count: Map<number, number> };
  questions: exercises.SeedQuestion[];
  exerciseAttempts: ExerciseAttempt[];
  wrongQuestions: exercises.SeedWrongQuestion[];
  nextExerciseAttemptId: number;
  /** courses held by learners, with the way each is held */
  holdings: study.SeedHolding[];
  /** standalone exams of the exam list */
  exams: study.SeedExam[];
  tasks: study.SeedTask[];
  planPlaces: { userId: number; planId: number }[];
  /** seconds learnt today, by learner */
  todayLearn: Map<number, number>;
  /** the learners' wrong-question groups; their counts come from `wrongQuestions` */
  wrongGroups: wrongSeed.SeedWrongGroup[];
  /** stored feedback forms: question error reports, app feedback and post reports */
  feedbacks: FeedbackRecord[];
  /** the latest sitting per candidacy, by `candidateKey(...)`; its status stays in `candidates` */
  sittings: Map<string, ExamSitting>;
  /** ms added to the exam clock (test mode moves it on) */
  examClockShift: number;
  /** ms where test mode froze the exam clock; absent: it runs */
  examClockAt?: number;
  comments: details.SeedComment[];
  /** learners' questions on courses, with the teachers' replies */
  answers: answerSeed.SeedAnswer[];
  collections: Collection[];
  orders: Order[];
  /** ids of records made while the world runs (collections, orders) */
  nextRecordId: number;
  adverts: shop.SeedAdvert[];
  hotKeywords: shop.SeedKeyword[];
  rankRows: shop.SeedRankRow[];
  /** test mode: recorded platform courses served in place of the catalogue's (empty: none) */
  bulkCourses: catalogue.SeedCourse[];
}

/** One sitting of an exam: the clock runs from `startedAt` until the paper is handed in. */
export interface ExamSitting {
  userId: number;
  examId: number;
  /** server ms when this sitting (or the world) began counting */
  startedAt: number;
  /** seconds used before `startedAt` */
  usedBefore: number;
  /** seconds used, fixed at the hand-in */
  usedFinal: number | null;
  answers: Map<number, { answer: unknown[]; useTime: number }>;
  submitTime: string;
  resitNumber: number;
}

export interface Collection {
  id: number;
  userId: number;
  /** 1 a course */
  type: number;
  relationId: number;
  /** 3 public sale, else 1 */
  sourceType: number;
  sourceId: number;
}

/** a course a learner holds: 1 organisation, 2 class, 3 bought, 4 training plan */
export type Holding = study.SeedHolding;

export interface OrderLine {
  /** 1 course, 3 training plan */
  type: number;
  id: number;
  name: string;
  price: number;
  quantity: number;
}

export interface Order {
  id: number;
  code: string;
  userId: number;
  fromShopCart: number;
  promotionUserId: number | null;
  lines: OrderLine[];
  amount: number;
  /** 10 to pay, 30 paid */
  status: number;
  createdAt: string;
}

export interface FeedbackRecord {
  id: number;
  userId: number;
  categoryId: number;
  categoryScopeId?: number;
  categoryTypeId?: number;
  content: string;
  topicId?: number;
  clientType?: number;
  createTime: string;
}

export interface SavedAnswer {
  answer: unknown[];
  /** 1 right, 2 wrong, -1 unanswered */
  status: 1 | 2 | -1;
  useTime: number;
}

/** One go of a learner at an exercise; a review's questions are its wrong questions still held. */
export interface ExerciseAttempt extends exercises.SeedAttempt {
  exerciseId: number;
  name: string;
  questionIds: number[];
  answers: Map<number, SavedAnswer>;
  /** 1 open, 2 submitted */
  status: 1 | 2;
  startTime: string;
  endTime: string;
}

export const BUCKET = 'tarnevo-local-1300000000';
export const REGION = 'ap-local';

// Hashing runs on the thread pool: a burst of sign-ins must not stall every other call.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const given = await scryptAsync(password, Buffer.from(salt, 'hex'), 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

/** The seed learners' hashes, made once per process (a test reset builds a new world often). */
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
    seedHashes.set(password, hash);
  }
  return hash;
}

export function createWorld(): World {
  const made = Date.now();
  const users: User[] = [...seed.users, ...study.users].map((u) => ({
    id: u.id,
    name: u.name,
    mobile: u.mobile,
    passwordHash: u.password ? seedHash(u.password) : null,
    gender: u.gender,
    identityCard: u.identityCard,
    createdAt: u.createdAt,
    currentCompanyId: u.currentCompanyId,
    memberships: u.memberships.map((m) => ({ ...m, departments: m.departments.map((d) => ({ ...d })) })),
    cartCount: u.cartCount,
  }));
  const courses = [...catalogue.courses, ...shop.extraCourses()];
  const sections = catalogue.seedSections(courses);
  return {
    users,
    companies: seed.companies.map((c) => ({ ...c })),
    tokens: new Map(),
    sms: new Map(),
    smsWindowMs: 60_000,
    config: structuredClone(seed.systemConfig),
    version: { ...seed.appVersion },
    passwordFailures: new Map(),
    grants: new Map(),
    objects: new Map(),
    nextUserId: Math.max(...users.map((u) => u.id)) + 1,
    createdAt: made,
    teachers: structuredClone(catalogue.teachers),
    categories: structuredClone(catalogue.categories),
    courses: structuredClone(courses),
    ...schedules.seedSchedules(courses, learning.DEMO_LEARNER),
    approvals: schedules.seedApprovals(learning.DEMO_LEARNER),
    nextApprovalId: 100,
    plans: structuredClone([...catalogue.plans, ...shop.extraPlans()]),
    sections,
    progress: learning.seedProgress(sections),
    classes: structuredClone([...learning.classes, ...study.classes]),
    attachments: structuredClone(learning.attachments),
    learnIdle: { after: null, count: new Map() },
    questions: structuredClone(exercises.questions),
    // oldest first: the lists read the latest attempt from the end
    exerciseAttempts: [
      ...[...wrongSeed.finishedAttempts].reverse().map((a) => finishedAttempt(a, made)),
      ...exercises.attempts.map((a) => seedAttempt(a)),
    ],
    wrongQuestions: [...exercises.wrongQuestions, ...wrongSeed.wrongQuestions].map((w) => ({ ...w })),
    wrongGroups: structuredClone(wrongSeed.wrongGroups),
    nextExerciseAttemptId: 9100,
    feedbacks: [],
    ...seedSittings(),
    examClockShift: 0,
    comments: details.seedComments(catalogue.courses, made),
    answers: answerSeed.seedAnswers(made),
    collections: [],
    orders: [],
    nextRecordId: 1,
    holdings: study.holdings.map((h) => ({ ...h })),
    exams: structuredClone(study.exams),
    tasks: structuredClone(study.tasks),
    planPlaces: study.planPlaces.map((p) => ({ ...p })),
    todayLearn: new Map(Object.entries(study.todayLearn).map(([k, v]) => [Number(k), v])),
    adverts: structuredClone(shop.adverts),
    hotKeywords: structuredClone(shop.hotKeywords),
    rankRows: structuredClone(shop.rankRows),
    bulkCourses: [],
  };
}

function seedSittings(): Pick<World, 'sittings'> & { candidates: Map<string, learning.CandidateStatus> } {
  const candidates = new Map([...learning.seedCandidates(), ...study.examCandidates]);
  const sittings = new Map<string, ExamSitting>();
  const now = Date.now();
  for (const s of examSeed.sittings) {
    const key = learning.candidateKey(s.userId, s.examId, s.sourceType, s.sourceId);
    candidates.set(key, s.status);
    sittings.set(key, {
      userId: s.userId,
      examId: s.examId,
      startedAt: now,
      usedBefore: s.usedSeconds,
      usedFinal: s.status === 1 ? null : s.usedSeconds,
      answers: new Map(s.answers.map(([id, answer]) => [id, { answer: [...answer], useTime: 20 }])),
      submitTime: s.submitTime,
      resitNumber: s.resitNumber,
    });
  }
  return { candidates, sittings };
}

/** An attempt over the questions its keys name: the bank, its chapter, or the learner's wrong ones. */
export function seedAttempt(a: exercises.SeedAttempt, wrong = exercises.wrongQuestions): ExerciseAttempt {
  const review = a.sourceType === 10 || a.sourceType === 11;
  const questionIds = review
    ? wrong
        .filter(
          (w) =>
            w.userId === a.userId &&
            w.sourceType === a.sourceType &&
            w.sourceId === a.sourceId &&
            w.wrongStatus === (a.wrongStatus ?? 0),
        )
        .map((w) => w.questionId)
    : a.exerciseBankType === 1
      ? (exercises.banks.find((b) => b.id === a.bankId)?.questionIds ?? exercises.bankQuestionIds)
      : (exercises.bankSections.find((x) => x.id === a.bankSectionId)?.questionIds ?? []);
  return {
    ...a,
    exerciseId: review
      ? exercises.reviewExerciseId
      : ((a.exerciseBankType === 1
          ? exercises.banks.find((b) => b.id === a.bankId)
          : exercises.bankOfSection(a.bankSectionId)
        )?.exerciseId ?? exercises.bank.exerciseId),
    name: review
      ? '错题巩固'
      : a.exerciseBankType === 1
        ? (exercises.banks.find((b) => b.id === a.bankId)?.name ?? exercises.bank.name)
        : (exercises.bankSections.find((x) => x.id === a.bankSectionId)?.name ?? ''),
    questionIds: [...questionIds],
    answers: new Map(),
    status: 1,
    startTime: formatDateTime(new Date()),
    endTime: '',
  };
}

/** A submitted attempt of the seed with its answers. */
function finishedAttempt(a: wrongSeed.SeedFinishedAttempt, made: number): ExerciseAttempt {
  const { questionIds, answers, startedAgo: _ago, ...keys } = a;
  const attempt = seedAttempt(keys);
  if (questionIds) attempt.questionIds = [...questionIds];
  for (const { questionId, ...saved } of answers) attempt.answers.set(questionId, saved);
  attempt.status = 2;
  attempt.startTime = wrongSeed.startedAt(a, made);
  attempt.endTime = wrongSeed.endedAt(a, made);
  return attempt;
}

export function issueToken(world: World, user: User): string {
  const token = randomBytes(24).toString('hex');
  world.tokens.set(token, user.id);
  return token;
}

export function userByToken(world: World, token: string | undefined): User | undefined {
  if (!token) return undefined;
  const id = world.tokens.get(token);
  return id === undefined ? undefined : world.users.find((u) => u.id === id);
}

export const userByMobile = (world: World, mobile: string): User | undefined =>
  world.users.find((u) => u.mobile === mobile);

/** The joined membership of the user's current organisation, if any. */
export function currentMembership(world: World, user: User): Membership | undefined {
  if (user.currentCompanyId === null) return undefined;
  return user.memberships.find((m) => m.companyId === user.currentCompanyId && m.status === 10);
}

/** Registers a number that signed in by SMS for the first time: a learner with no organisation. */
export function registerLearner(world: World, mobile: string): User {
  const now = new Date();
  const user: User = {
    id: world.nextUserId++,
    name: `学员${mobile.slice(-4)}`,
    mobile,
    passwordHash: null,
    gender: 1,
    identityCard: '',
    createdAt: formatDateTime(now),
    currentCompanyId: null,
    memberships: [],
    cartCount: 0,
  };
  world.users.push(user);
  return user;
}

export function formatDateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
