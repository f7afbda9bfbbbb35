// Held courses: the study tab's own courses, a class's courses (this card and the class course list).
import { http } from '@/utils/request';
import type { StudentCourse } from '../card';

/** Filters are sent as the server names them, indexed lists included ("learnType[0]"). */
export function getStudentCourses(request: Record<string, unknown>): Promise<StudentCourse[]> {
  return http.get('course-center/user/student-course/list-page', request);
}
