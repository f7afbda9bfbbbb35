/** Records of the learning player, as the server sends them and as the page keeps them. */

export interface ValuePair {
  value?: number | string;
  name?: string;
}

/** 1 chapter, 3 lesson */
export const SECTION_CHAPTER = 1;
export const SECTION_LESSON = 3;
/** FileType */
export const FILE_VIDEO = 10;
export const FILE_AUDIO = 20;
export const FILE_DOCUMENT = 40;
export const FILE_EXAM = 50;
/** LearnStatus */
export const LEARN_COMPLETE = 2;

/** One row of the course's lesson list: chapters and lessons in course order. */
export interface CourseSection {
  id: number;
  name?: string;
  /** order number of the row; may arrive as text */
  number?: number | string;
  type?: ValuePair;
  fileType?: ValuePair | null;
  /** lesson length, seconds */
  time?: number;
  tryPreview?: ValuePair;
  learn?: {
    status?: ValuePair;
    time?: number;
    lastPlayTime?: number;
    lastLearnTime?: string | null;
  } | null;
  exam?: { id?: number; status?: ValuePair; exam?: { status?: ValuePair } } | null;
  /** added by the tree: the current lesson */
  checked?: boolean;
  /** added by the tree: the chapter is collapsed */
  check?: boolean;
  /** added by the tree: a chapter's lessons */
  children?: CourseSection[];
}

/** The course as the learner holds it. */
export interface LearnCourse {
  id?: number;
  name?: string;
  icon?: { url?: string } | null;
  teacher?: unknown;
  totalTime?: number;
  sectionNumber?: number;
  praiseNumber?: number;
  commentNumber?: number;
  learn?: { status?: ValuePair; learnTime?: number; completeNumber?: number } | null;
  answerSwitch?: ValuePair;
  learnModel?: ValuePair;
}

/** The request parameters sent with every learning call. */
export interface AskData {
  courseId: number;
  /** SourceType: 1 organisation, 2 class, 3 bought, 4 training plan */
  type: number;
  sourceId: number;
}

/** The current lesson, handed to the players. */
export interface LessonState {
  id?: number;
  type?: number;
  title?: string;
  time?: number;
  learnTime?: number;
  lastPlayTime?: number;
  learnStatus?: number;
  examID?: number;
  examStatus?: number;
  exammineStatus?: number;
  /** class-held courses: the video's seek gesture is off */
  isban?: boolean;
}

/** Reply of the play-parameter call. */
export interface SectionPlayParam {
  fileType?: number;
  file?: string[];
  playUrl?: string;
}

export interface TabEntry {
  name: string;
  key: number;
}

/** The media address together with the lesson it belongs to. */
export interface MediaSource {
  lessonId?: number;
  url: string;
}
