// The demo catalogue: teachers, categories, courses of every kind and status, and training plans.
// Dates are laid out around the moment the world is made, so countdowns and "today" stay true.

export type CourseType = 1 | 2 | 3;
/** 10 not started / on sale, 20 off sale, 30 running (live: on air), 40 ended (live: replay), -10 cancelled */
export type CourseStatus = 10 | 20 | 30 | 40 | -10;

export interface SeedTeacher {
  id: number;
  name: string;
  abstract: string;
}

export interface SeedCategory {
  id: number;
  name: string;
  /** null: a platform category; else the organisation that owns it */
  companyId: number | null;
  recommend: boolean;
}

export interface SeedCourse {
  id: number;
  name: string;
  type: CourseType;
  status: CourseStatus;
  /** 0: free */
  price: number;
  salesVolume: number;
  /** places; 0: no limit */
  quota: number;
  /** places left; null: no stock kept */
  stock: number | null;
  categoryId: number;
  /** null: sold on the platform; else an organisation course of that organisation */
  companyId: number | null;
  recommend: boolean;
  teacherIds: number[];
  sectionNumber: number;
  /** seconds */
  totalTime: number;
  /** minutes from the world's start; registration closes at `deadlineAt` */
  startAt: number;
  endAt: number;
  deadlineAt: number;
  abstract: string;
  introduction: string;
  praiseNumber: number;
  commentNumber: number;
}

export interface SeedPlanStage {
  name: string;
  description: string;
  courseIds: number[];
}

export interface SeedPlan {
  id: number;
  name: string;
  /** 10 enrolling, 20 running, 30 closed, 40 ended */
  status: 10 | 20 | 30 | 40;
  price: number;
  /** places sold (or taken free) on the sale side */
  salesVolume: number;
  /** learners their organisations placed in the plan, beside those who enrolled (absent: 24) */
  assigned?: number;
  categoryId: number;
  recommend: boolean;
  teacherIds: number[];
  startAt: number;
  endAt: number;
  /** null: registration has no deadline */
  deadlineAt: number | null;
  introduction: string;
  stages: SeedPlanStage[];
  attributes: { courseware: boolean; exercise: boolean; mentoring: boolean };
}

export const teachers: SeedTeacher[] = [
  { id: 201, name: '王建国', abstract: '高级安全工程师，二十年一线安全管理经验。' },
  { id: 202, name: '陈晓燕', abstract: '注册物流师，专注仓储与供应链培训。' },
  { id: 203, name: '赵立新', abstract: '电气高级技师，持证电工培训讲师。' },
  { id: 204, name: '孙慧', abstract: '人力资源管理师，企业内训讲师。' },
];

export const categories: SeedCategory[] = [
  { id: 1, name: '安全生产', companyId: null, recommend: true },
  { id: 2, name: '物流仓储', companyId: null, recommend: true },
  { id: 3, name: '电工技能', companyId: null, recommend: true },
  { id: 4, name: '职场通识', companyId: null, recommend: true },
  { id: 5, name: '消防培训', companyId: null, recommend: false },
  { id: 51, name: '新员工入职', companyId: 101, recommend: false },
  { id: 52, name: '岗位技能', companyId: 101, recommend: false },
];

const DAY = 24 * 60;
const intro = (topic: string) =>
  `<p>本课程围绕<strong>${topic}</strong>展开，结合真实案例讲解要点。</p><p>适合一线员工与基层管理者学习。</p>`;

const topics: [string, number][] = [
  ['叉车安全操作规范', 1],
  ['仓库货物堆码与养护', 2],
  ['低压电工作业基础', 3],
  ['高效沟通与协作', 4],
  ['危险化学品储存管理', 1],
  ['冷链物流基础', 2],
  ['电气火灾预防', 5],
  ['职业素养与礼仪', 4],
  ['有限空间作业安全', 1],
  ['配电箱维护实务', 3],
  ['消防器材使用', 5],
  ['物流单证与信息系统', 2],
];

/** A course with places keeps its figures in step: places taken + places left = places. */
function course(
  id: number,
  over: Partial<SeedCourse> & Pick<SeedCourse, 'name' | 'type' | 'categoryId'>,
): SeedCourse {
  const c = made(id, over);
  if (c.quota > 0) {
    if (c.stock === null) c.stock = Math.max(0, c.quota - c.salesVolume);
    c.salesVolume = c.quota - c.stock;
  }
  return c;
}

function made(
  id: number,
  over: Partial<SeedCourse> & Pick<SeedCourse, 'name' | 'type' | 'categoryId'>,
): SeedCourse {
  return {
    id,
    status: 10,
    price: 0,
    salesVolume: 12 + ((id * 37) % 300),
    quota: 0,
    stock: null,
    companyId: null,
    recommend: false,
    teacherIds: [201 + (id % teachers.length)],
    sectionNumber: 6,
    totalTime: 6 * 900,
    startAt: -30 * DAY,
    endAt: 300 * DAY,
    deadlineAt: 200 * DAY,
    abstract: `${over.name}：学完即可上岗应用。`,
    introduction: intro(over.name),
    praiseNumber: 10,
    commentNumber: 12,
    ...over,
  };
}

/** Recorded courses 1001…, face-to-face 2001…, live 3001…, organisation courses 4001…. */
export const courses: SeedCourse[] = [
  // recorded: paid and free, every status, one whose places are gone
  ...topics.map(([name, categoryId], i) =>
    course(1001 + i, {
      name,
      type: 1,
      categoryId,
      recommend: i < 6,
      price: i % 3 === 1 ? 0 : [99, 0, 199, 49.9][i % 4],
      status: i === 9 ? 20 : 10,
      sectionNumber: 5 + 2 * (i % 3),
      totalTime: (5 + 2 * (i % 3)) * 700,
    }),
  ),
  course(1013, {
    name: '仓储安全管理（名额已满）',
    type: 1,
    categoryId: 2,
    price: 59,
    quota: 30,
    stock: 0,
    salesVolume: 30,
  }),
  course(1014, { name: '企业管理基础（已结束）', type: 1, categoryId: 4, price: 0, status: 40 }),
  course(1015, { name: '班组长管理实务（已取消）', type: 1, categoryId: 4, price: 79, status: -10 }),
  course(1016, { name: '仓储成本控制（已下架）', type: 1, categoryId: 2, price: 39, status: 20 }),
  // face-to-face: enrolling, running, ended
  course(2001, {
    name: '特种设备安全面授班',
    type: 2,
    categoryId: 1,
    price: 680,
    quota: 40,
    stock: 22,
    salesVolume: 18,
    recommend: true,
    startAt: 7 * DAY,
    endAt: 9 * DAY,
    deadlineAt: 5 * DAY,
  }),
  course(2002, {
    name: '电工取证实操面授',
    type: 2,
    categoryId: 3,
    price: 0,
    quota: 30,
    stock: 10,
    salesVolume: 20,
    status: 30,
    startAt: -2 * DAY,
    endAt: 12 * DAY,
    deadlineAt: -3 * DAY,
  }),
  course(2003, {
    name: '消防演练现场课',
    type: 2,
    categoryId: 5,
    price: 120,
    quota: 50,
    stock: 0,
    salesVolume: 50,
    status: 40,
    startAt: -40 * DAY,
    endAt: -38 * DAY,
    deadlineAt: -45 * DAY,
  }),
  course(2004, {
    name: '仓库现场管理面授',
    type: 2,
    categoryId: 2,
    price: 0,
    quota: 25,
    stock: 25,
    salesVolume: 0,
    startAt: 14 * DAY,
    endAt: 15 * DAY,
    deadlineAt: 10 * DAY,
  }),
  // live: upcoming, on air, replay
  course(3001, {
    name: '安全月直播公开课',
    type: 3,
    categoryId: 1,
    price: 0,
    recommend: true,
    startAt: 2 * DAY,
    endAt: 2 * DAY + 120,
    status: 10,
  }),
  course(3002, {
    name: '物流行业趋势直播',
    type: 3,
    categoryId: 2,
    price: 19.9,
    recommend: true,
    startAt: -30,
    endAt: 90,
    status: 30,
  }),
  course(3003, {
    name: '电工考证答疑直播（回放）',
    type: 3,
    categoryId: 3,
    price: 0,
    recommend: true,
    startAt: -10 * DAY,
    endAt: -10 * DAY + 90,
    status: 40,
  }),
  course(3004, {
    name: '班组安全晨会直播',
    type: 3,
    categoryId: 1,
    price: 0,
    startAt: 60,
    endAt: 180,
    status: 10,
  }),
  // organisation courses of 远航物流 (101)
  course(4001, { name: '远航物流新员工入职培训', type: 1, categoryId: 51, companyId: 101, price: 0 }),
  course(4002, { name: '远航物流仓储岗位技能', type: 1, categoryId: 52, companyId: 101, price: 0 }),
  course(4003, {
    name: '远航物流安全例会面授',
    type: 2,
    categoryId: 52,
    companyId: 101,
    price: 0,
    quota: 60,
    stock: 40,
    startAt: 3 * DAY,
    endAt: 3 * DAY + 240,
    deadlineAt: 2 * DAY,
  }),
];

export const plans: SeedPlan[] = [
  {
    id: 501,
    name: '仓储安全岗位能力提升计划',
    status: 10,
    price: 299,
    salesVolume: 86,
    categoryId: 2,
    recommend: true,
    teacherIds: [202, 201],
    startAt: 3 * DAY,
    endAt: 93 * DAY,
    deadlineAt: 2 * DAY,
    introduction: intro('仓储安全岗位能力'),
    stages: [
      { name: '第一阶段：安全基础', description: '掌握仓储作业的安全规范。', courseIds: [1001, 1005] },
      { name: '第二阶段：作业实务', description: '货物堆码、养护与单证。', courseIds: [1002, 1012] },
    ],
    attributes: { courseware: true, exercise: true, mentoring: false },
  },
  {
    id: 502,
    name: '电工入门免费学习计划',
    status: 20,
    price: 0,
    salesVolume: 240,
    categoryId: 3,
    recommend: true,
    teacherIds: [203],
    startAt: -10 * DAY,
    endAt: 80 * DAY,
    deadlineAt: 60 * DAY,
    introduction: intro('电工入门'),
    stages: [{ name: '电工基础', description: '低压电工与配电箱维护。', courseIds: [1003, 1010] }],
    attributes: { courseware: true, exercise: false, mentoring: true },
  },
  {
    id: 503,
    name: '职场通识进阶计划（已结束）',
    status: 40,
    price: 99,
    salesVolume: 30,
    categoryId: 4,
    recommend: false,
    teacherIds: [204],
    startAt: -120 * DAY,
    endAt: -30 * DAY,
    deadlineAt: -125 * DAY,
    introduction: '',
    stages: [{ name: '通识', description: '沟通与素养。', courseIds: [1004, 1008] }],
    attributes: { courseware: false, exercise: false, mentoring: false },
  },
  // plans nobody holds yet, one per state of the plan detail page
  {
    id: 504,
    name: '叉车司机免费上岗计划',
    status: 10,
    price: 0,
    salesVolume: 12,
    categoryId: 2,
    recommend: false,
    teacherIds: [201],
    startAt: 6 * DAY,
    endAt: 66 * DAY,
    deadlineAt: 5 * DAY,
    introduction: intro('叉车上岗'),
    stages: [
      { name: '第一阶段：理论', description: '叉车构造与安全规程。', courseIds: [1001, 1002] },
      { name: '第二阶段：实操', description: '', courseIds: [1005] },
      { name: '第三阶段：考核', description: '结业考核安排另行通知。', courseIds: [] },
    ],
    attributes: { courseware: true, exercise: true, mentoring: false },
  },
  {
    id: 505,
    name: '班组长管理能力计划',
    status: 10,
    price: 199,
    salesVolume: 45,
    categoryId: 4,
    recommend: false,
    teacherIds: [],
    startAt: 10 * DAY,
    endAt: 70 * DAY,
    deadlineAt: null,
    introduction: '',
    stages: [{ name: '管理基础', description: '班组管理与沟通。', courseIds: [1004, 1008] }],
    attributes: { courseware: false, exercise: true, mentoring: true },
  },
  {
    id: 506,
    name: '安全员继续教育计划（报名已截止）',
    status: 10,
    price: 0,
    salesVolume: 60,
    categoryId: 1,
    recommend: false,
    teacherIds: [201],
    startAt: 2 * DAY,
    endAt: 40 * DAY,
    deadlineAt: -DAY,
    introduction: intro('安全员继续教育'),
    stages: [{ name: '法规更新', description: '新版安全生产法解读。', courseIds: [1001] }],
    attributes: { courseware: true, exercise: false, mentoring: false },
  },
  {
    id: 507,
    name: '仓管员晋级计划（已关闭）',
    status: 30,
    price: 129,
    salesVolume: 18,
    categoryId: 2,
    recommend: false,
    teacherIds: [202],
    startAt: -20 * DAY,
    endAt: 40 * DAY,
    deadlineAt: null,
    introduction: intro('仓管员晋级'),
    stages: [{ name: '仓储实务', description: '库存与盘点。', courseIds: [1002, 1012] }],
    attributes: { courseware: false, exercise: false, mentoring: false },
  },
  {
    id: 508,
    name: '新员工入职计划',
    status: 20,
    price: 0,
    salesVolume: 5,
    categoryId: 4,
    recommend: false,
    teacherIds: [204],
    startAt: -3 * DAY,
    endAt: 27 * DAY,
    deadlineAt: null,
    introduction: '',
    stages: [],
    attributes: { courseware: false, exercise: false, mentoring: false },
  },
];

/** A date-time text of the kind the platform sends ("YYYY-MM-DD HH:MM:SS"), `minutes` after `from`. */
export function at(from: number, minutes: number): string {
  const d = new Date(from + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** 1 chapter, 3 lesson */
export type SectionType = 1 | 3;
/** 10 video, 20 audio, 40 document, 50 exam */
export type FileType = 10 | 20 | 40 | 50;

export interface SeedSection {
  id: number;
  courseId: number;
  name: string;
  type: SectionType;
  /** the chapter a lesson sits in; null for chapters and top-level lessons */
  parentId: number | null;
  /** order in the course, across chapters and lessons */
  number: number;
  fileType: FileType | null;
  /** seconds */
  time: number;
  tryPreview: boolean;
  /** exam lessons: the exam they start */
  examId: number | null;
}

export const FILE_TYPE_NAMES: Record<FileType, string> = { 10: '视频', 20: '音频', 40: '文档', 50: '考试' };

/**
 * The lessons of every recorded course: two chapters of lessons, then one top-level lesson.
 * Course 1001 holds one lesson of each kind (video, audio, document, exam).
 */
export function seedSections(list: SeedCourse[]): SeedSection[] {
  const out: SeedSection[] = [];
  let id = 100_000;
  for (const c of list) {
    if (c.type !== 1) continue;
    let number = 0;
    const kinds: FileType[] = c.id === 1001 ? [10, 20, 40, 50] : [10, 10, 20, 40];
    const lessonsPerChapter = Math.max(1, Math.floor((c.sectionNumber - 1) / 2));
    let made = 0;
    for (let ch = 1; ch <= 2; ch++) {
      const chapterId = ++id;
      out.push({
        id: chapterId,
        courseId: c.id,
        name: `第${ch}章 ${ch === 1 ? '基础知识' : '实务操作'}`,
        type: 1,
        parentId: null,
        number: ++number,
        fileType: null,
        time: 0,
        tryPreview: false,
        examId: null,
      });
      for (let l = 1; l <= lessonsPerChapter; l++) {
        const fileType = kinds[made % kinds.length];
        made++;
        out.push({
          id: ++id,
          courseId: c.id,
          name: `${ch}.${l} ${c.name}${fileType === 50 ? '章节测验' : `要点${made}`}`,
          type: 3,
          parentId: chapterId,
          number: ++number,
          fileType,
          time: fileType === 50 ? 0 : fileType === 40 ? 300 : 600 + 60 * l,
          tryPreview: made === 1,
          examId: fileType === 50 ? 9000 + c.id : null,
        });
      }
    }
    out.push({
      id: ++id,
      courseId: c.id,
      name: `课程总结：${c.name}`,
      type: 3,
      parentId: null,
      number: number + 1,
      fileType: 10,
      time: 420,
      tryPreview: false,
      examId: null,
    });
  }
  return out;
}

/** A plan's learners: those who enrolled and those their organisations placed in it. */
export const planLearners = (p: SeedPlan): number => p.salesVolume + (p.assigned ?? 24);
