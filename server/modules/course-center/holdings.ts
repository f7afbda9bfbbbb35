// Who holds what: every learner-side call of a course, class or plan asks here, so a learner reaches
// only the courses held in their own name, the classes they are a student of and the plans they
// have a place in.
import { ApiError } from '../../api';
import type { SeedClass } from '../../seed/learning';
import type { SeedPlan } from '../../seed/courses';
import type { Holding, User, World } from '../../world';

export const classesOf = (world: World, user: User): SeedClass[] =>
  world.classes.filter((c) => c.studentIds.includes(user.id));

export const plansOf = (world: World, user: User): SeedPlan[] =>
  world.plans.filter((p) => world.planPlaces.some((x) => x.userId === user.id && x.planId === p.id));

const planCourseIds = (plan: SeedPlan) => plan.stages.flatMap((s) => s.courseIds);

/** Every course the learner holds, once per way it is held (own, through a class, through a plan). */
export function holdingsOf(world: World, user: User): Holding[] {
  const own = world.holdings.filter((h) => h.userId === user.id);
  const viaClass = classesOf(world, user).flatMap((cls) =>
    cls.courseIds.map((courseId) => ({
      userId: user.id,
      courseId,
      sourceType: 2 as const,
      sourceId: cls.id,
    })),
  );
  return [...own, ...viaClass].filter((h) => world.courses.some((c) => c.id === h.courseId));
}

/** Whether the learner holds the course in any way (its own, a class's or a plan's). */
export function holdsCourse(world: World, user: User | undefined, courseId: number): boolean {
  if (!user) return false;
  return (
    holdingsOf(world, user).some((h) => h.courseId === courseId) ||
    plansOf(world, user).some((p) => planCourseIds(p).includes(courseId))
  );
}

/** Whether the course is held the way a request names it: 1 organisation, 2 a class, 3 bought, 4 a plan. */
export function holdsAs(world: World, user: User, courseId: number, type: number, sourceId: number): boolean {
  if (type === 2) {
    const cls = classesOf(world, user).find((c) => c.id === sourceId);
    return !!cls && cls.courseIds.includes(courseId);
  }
  if (type === 4) {
    const plan = plansOf(world, user).find((p) => p.id === sourceId);
    return !!plan && planCourseIds(plan).includes(courseId);
  }
  return world.holdings.some((h) => h.userId === user.id && h.courseId === courseId && h.sourceType === type);
}

/** Refuses a course the learner does not hold in any way. */
export function requireHeld(world: World, user: User, courseId: number): void {
  if (!holdsCourse(world, user, courseId)) throw new ApiError(1, '您还没有报名该课程');
}
