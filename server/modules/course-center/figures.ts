// A course's length and lesson count, read from its lessons wherever a reply shows them, so the
// catalogue, the detail, the class and the plan pages agree (and follow a lesson changed in tests).
import type { SeedCourse } from '../../seed/courses';
import type { World } from '../../world';

export function courseTotals(world: World, c: SeedCourse): { totalTime: number; sectionNumber: number } {
  if (c.type === 1) {
    const lessons = world.sections.filter((s) => s.courseId === c.id && s.type === 3);
    if (lessons.length)
      return { totalTime: lessons.reduce((n, s) => n + s.time, 0), sectionNumber: lessons.length };
  }
  if (c.type === 2) {
    const lessons = world.schedules.filter((s) => s.courseId === c.id);
    if (lessons.length)
      return { totalTime: lessons.reduce((n, s) => n + s.minutes * 60, 0), sectionNumber: lessons.length };
  }
  return { totalTime: c.totalTime, sectionNumber: c.sectionNumber };
}
