// The shop window around the demo catalogue: adverts, hot keywords, the weekly ranking, the demo
// learner's learning log, and extra rows so that the organisation and plan lists page.
import type { SeedCourse, SeedPlan } from './courses';

const DAY = 24 * 60;

export interface SeedAdvert {
  id: number;
  name: string;
  /** path below the asset base */
  picture: string;
  position: number;
}

export interface SeedKeyword {
  id: number;
  keyword: string;
  clicks: number;
}

export interface SeedRankRow {
  id: number;
  name: string;
  department: string;
  /** seconds learned this week */
  time: number;
}

export const adverts: SeedAdvert[] = [
  { id: 1, name: '安全生产月', picture: 'advert/banner1.svg', position: 10 },
  { id: 2, name: '物流人才计划', picture: 'advert/banner2.svg', position: 10 },
  { id: 3, name: '电工取证季', picture: 'advert/banner3.svg', position: 10 },
];

export const hotKeywords: SeedKeyword[] = [
  { id: 1, keyword: '安全', clicks: 120 },
  { id: 2, keyword: '叉车', clicks: 86 },
  { id: 3, keyword: '电工', clicks: 64 },
  { id: 4, keyword: '物流', clicks: 40 },
  { id: 5, keyword: '消防', clicks: 22 },
];

const rankNames = [
  '周婷',
  '李明',
  '吴磊',
  '郑洁',
  '王强',
  '冯雪',
  '陈刚',
  '褚玲',
  '卫东',
  '蒋芳',
  '沈涛',
  '韩梅',
  '杨帆',
];
const rankDepartments = ['仓储运营部', '安全管理组', '运输调度部', '质量部'];

/** Longest learning time first; the fourth learner has 1.5 hours. */
export const rankRows: SeedRankRow[] = rankNames.map((name, i) => ({
  id: 9001 + i,
  name,
  department: rankDepartments[i % rankDepartments.length],
  time: i === 3 ? 5400 : Math.max(600, 36_000 - i * 2_700),
}));

const orgTopics = [
  '远航物流安全驾驶规范',
  '远航物流客户服务标准',
  '远航物流仓库盘点流程',
  '远航物流危险品运输',
  '远航物流信息系统操作',
  '远航物流装卸作业规范',
  '远航物流成本控制',
  '远航物流班组建设',
  '远航物流应急预案',
  '远航物流质量管理',
];

/** More organisation courses of 远航物流 (101), so its recorded list runs past one page. */
export function extraCourses(): SeedCourse[] {
  return orgTopics.map((name, i) => ({
    id: 4101 + i,
    name,
    type: 1,
    status: 10,
    price: 0,
    salesVolume: 8 + i * 3,
    quota: 0,
    stock: null,
    categoryId: i % 2 ? 52 : 51,
    companyId: 101,
    recommend: false,
    teacherIds: [201 + (i % 4)],
    sectionNumber: 4 + (i % 3),
    totalTime: 3600 + i * 900,
    startAt: -30 * DAY,
    endAt: 300 * DAY,
    deadlineAt: 200 * DAY,
    abstract: `${name}：企业内部课程。`,
    introduction: `<p>${name}</p>`,
    praiseNumber: 3,
    commentNumber: 2,
  }));
}

const planTopics: [string, number][] = [
  ['叉车司机上岗计划', 1],
  ['冷链仓储专员计划', 2],
  ['高压电工进阶计划', 3],
  ['班组长胜任力计划', 4],
  ['消防安全员计划', 5],
  ['危化品管理员计划', 1],
  ['配送调度员计划', 2],
  ['电气维修员计划', 3],
  ['新晋主管领导力计划', 4],
];

/** More training plans, free and paid, in every status, so the plan list pages. */
export function extraPlans(): SeedPlan[] {
  const statuses: SeedPlan['status'][] = [10, 20, 40];
  return planTopics.map(([name, categoryId], i) => {
    const status = statuses[i % 3];
    const startAt = status === 10 ? (5 + i) * DAY : status === 20 ? -5 * DAY : -90 * DAY;
    return {
      id: 511 + i,
      name,
      status,
      price: i % 2 ? 0 : 99 + i * 50,
      salesVolume: 20 + i * 11,
      categoryId,
      recommend: i < 2,
      teacherIds: [201 + (i % 4), 201 + ((i + 1) % 4), 201 + ((i + 2) % 4)],
      startAt,
      endAt: startAt + 60 * DAY,
      deadlineAt: startAt - DAY,
      introduction: `<p>${name}</p>`,
      stages: [
        { name: '第一阶段', description: '基础课程。', courseIds: [1001 + (i % 12), 1001 + ((i + 3) % 12)] },
      ],
      attributes: { courseware: i % 2 === 0, exercise: i % 3 !== 2, mentoring: i % 4 === 1 },
    };
  });
}

/** The test-mode long list: recorded platform courses made on demand, ids from 900001. */
export function bulkCourses(count: number): SeedCourse[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 900_001 + i,
    name: `批量课程 ${i + 1}`,
    type: 1,
    status: 10,
    price: i % 3 ? 0 : 29,
    salesVolume: i,
    quota: 0,
    stock: null,
    categoryId: 1 + (i % 5),
    companyId: null,
    recommend: false,
    teacherIds: [201],
    sectionNumber: 3,
    totalTime: 2700,
    startAt: -DAY,
    endAt: 100 * DAY,
    deadlineAt: 50 * DAY,
    abstract: '',
    introduction: '',
    praiseNumber: 0,
    commentNumber: 0,
  }));
}
