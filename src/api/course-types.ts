/** Records of the course-detail pages as the server sends them and as the pages hold them. */
import type { CompanyRecord, ValuePair } from './user-center';

/** 0 organisation course, 1 public sale, 2 opened from the learner's own lists. */
export type Plat = 0 | 1 | 2;

/** The request record of one detail page, sent whole with the detail and catalogue calls. */
export interface DetailRequest {
  courseId: number;
  plat?: number;
  /** the organisation holding, written for `plat` 0 or absent */
  sourceId?: number;
  sourceType?: number;
  type?: number;
}

/** The holding a `plat` 2 page hands to the player, as its opener knew it. */
export interface StudySource {
  sourceID: number | string;
  sourceType: number | string;
}

export interface Teacher {
  id: number | string;
  name?: string;
  abstract?: string;
  portrait?: { url?: string } | null;
}

export interface CourseDetail {
  id: number;
  name?: string;
  type?: ValuePair;
  status?: ValuePair;
  price?: number | string | null;
  sale?: { price?: number | string | null; salesVolume?: number | null } | null;
  salesVolume?: number | null;
  isBought?: number;
  icon?: { url?: string } | null;
  startTime?: string;
  endTime?: string;
  registrationDeadline?: string;
  quota?: number;
  stock?: { value?: number; number?: number } | null;
  company?: CompanyRecord | null;
  teacher?: Teacher[] | null;
  content?: { introduction?: string } | null;
  abstract?: string;
  sectionNumber?: number;
  totalTime?: number;
  praiseNumber?: number;
  commentNumber?: number;
  promotionUserId?: number | string;
  plat?: number;
  [key: string]: unknown;
}

/** The detail reply: the sale row with the course nested in it. */
export interface CourseDetailReply extends Partial<CourseDetail> {
  course?: Partial<CourseDetail> | null;
}

export interface CourseSection {
  id: number;
  name?: string;
  /** 1 chapter, 3 lesson */
  type?: ValuePair;
  fileType?: ValuePair | null;
  time?: number;
  tryPreview?: ValuePair | null;
}

export interface SectionNode extends CourseSection {
  children?: CourseSection[];
  /** set while the learner keeps the chapter folded */
  check?: boolean;
}

export interface CourseAttachment {
  id: number;
  name?: string;
  downloadCount?: number;
  file?: { ext?: string | null; filename?: string; fileUrl?: string } | null;
}

export interface CourseComment {
  id: number;
  content?: string;
  score?: number;
  createdAt?: string;
  student?: { id?: number | string; name?: string; portrait?: string } | null;
  oneself?: boolean;
}

export interface CommentPage {
  list?: CourseComment[];
  total?: number;
}

export interface CourseSchedule {
  id: number;
  name?: string;
  address?: string;
  date?: string;
  startTime?: string;
  endTime?: string;
  teacher?: { name?: string } | null;
  learn?: { status?: ValuePair } | null;
}

export interface PlayParam {
  playUrl?: string;
  playCover?: string;
}

export interface TabItem {
  name: string;
  key: number;
}
