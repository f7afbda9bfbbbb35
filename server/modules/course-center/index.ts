// The course-center module: the catalogue, course details with comments and questions, what each
// learner holds and how, their learning records, face-to-face lessons with attendance and leave,
// classes, plans and the study desk; with the lesson media and the catalogue's test controls.
import { mountCourseMedia } from '../../assets/course-media';
import { defineModule, type SeedContext } from '../../module';
import * as answerSeed from '../../seed/answers';
import * as shop from '../../seed/catalogue';
import * as catalogueSeed from '../../seed/courses';
import { DEMO_LEARNER } from '../../seed/demo';
import * as details from '../../seed/details';
import * as learning from '../../seed/learning';
import * as schedules from '../../seed/schedules';
import * as study from '../../seed/study';
import { routes as answers } from './answers';
import { mountCatalogueTest, routes as catalogue } from './catalogue';
import { mountDetailsTest, routes as courseDetails } from './details';
import { routes as face } from './face';
import { mountLearnTest, mountMedia, routes as learn } from './learn';
import { routes as studyDesk } from './study';

/** a course a learner holds: 1 organisation, 2 class, 3 bought, 4 training plan */
export type Holding = study.SeedHolding;

export interface CourseCenterWorld {
  teachers: catalogueSeed.SeedTeacher[];
  categories: catalogueSeed.SeedCategory[];
  courses: catalogueSeed.SeedCourse[];
  /** the lessons of the recorded courses, with their chapters */
  sections: catalogueSeed.SeedSection[];
  plans: catalogueSeed.SeedPlan[];
  /** the dated lessons of the face-to-face courses */
  schedules: schedules.SeedSchedule[];
  /** each learner's attendance by `attendanceKey(user, lesson)`; absent: not signed in */
  attendance: Map<string, schedules.LearnStatus>;
  /** leave requests, newest first */
  approvals: schedules.SeedApproval[];
  nextApprovalId: number;
  /** courses held by learners, with the way each is held */
  holdings: Holding[];
  classes: learning.SeedClass[];
  planPlaces: { userId: number; planId: number }[];
  /** lesson progress by `progressKey(user, holding, lesson)`: the learning records */
  progress: Map<string, learning.ProgressRecord>;
  attachments: learning.SeedAttachment[];
  /** test mode: learning records refused as idle after `after` records without a confirmation */
  learnIdle: { after: number | null; count: Map<number, number> };
  tasks: study.SeedTask[];
  /** seconds learnt today, by learner */
  todayLearn: Map<number, number>;
  comments: details.SeedComment[];
  /** learners' questions on courses, with the teachers' replies */
  answers: answerSeed.SeedAnswer[];
  hotKeywords: shop.SeedKeyword[];
  rankRows: shop.SeedRankRow[];
  /** test mode: recorded platform courses served in place of the catalogue's (empty: none) */
  bulkCourses: catalogueSeed.SeedCourse[];
}

function seed({ made }: SeedContext): CourseCenterWorld {
  const courses = [...catalogueSeed.courses, ...shop.extraCourses()];
  const sections = catalogueSeed.seedSections(courses);
  return {
    teachers: structuredClone(catalogueSeed.teachers),
    categories: structuredClone(catalogueSeed.categories),
    courses: structuredClone(courses),
    sections,
    plans: structuredClone([...catalogueSeed.plans, ...shop.extraPlans()]),
    ...schedules.seedSchedules(courses, DEMO_LEARNER),
    approvals: schedules.seedApprovals(DEMO_LEARNER),
    nextApprovalId: 100,
    holdings: study.holdings.map((h) => ({ ...h })),
    classes: structuredClone([...learning.classes, ...study.classes]),
    planPlaces: study.planPlaces.map((p) => ({ ...p })),
    progress: learning.seedProgress(sections),
    attachments: structuredClone(learning.attachments),
    learnIdle: { after: null, count: new Map() },
    tasks: structuredClone(study.tasks),
    todayLearn: new Map(Object.entries(study.todayLearn).map(([k, v]) => [Number(k), v])),
    comments: details.seedComments(catalogueSeed.courses, made),
    answers: answerSeed.seedAnswers(made),
    hotKeywords: structuredClone(shop.hotKeywords),
    rankRows: structuredClone(shop.rankRows),
    bulkCourses: [],
  };
}

export const courseCenter = defineModule<CourseCenterWorld>({
  name: 'course-center',
  routes: [...courseDetails, ...answers, ...learn, ...studyDesk, ...catalogue, ...face],
  seed,
  testRoutes(app, world) {
    mountCatalogueTest(app, world);
    mountLearnTest(app, world);
    mountDetailsTest(app, world);
  },
  mount(app, world) {
    mountCourseMedia(app);
    mountMedia(app, world);
  },
});
