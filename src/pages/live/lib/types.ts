/** An enumerated server field: the value decides (a number, sometimes its text). */
export interface ValuePair {
  value: number | string;
  name?: string;
}

export interface LiveCourseQuery {
  courseId: string;
  type: string;
  sourceId: string;
}

export interface LivePlayerParam {
  player: { sdkAppid: number; sig: Record<string, unknown> & { userId: string } };
  course: {
    id: number;
    name: string;
    status: ValuePair;
    streamStatus: ValuePair;
    pullUrl: { flv: string };
  };
  teacher: { portrait: { url: string } | null; name: string };
  /** the recordings of an ended course */
  replay?: { status: ValuePair; data: ReplaySegment[] };
}

export interface ReplaySegment {
  /** "YYYY-MM-DD HH:mm" */
  start: string;
  /** seconds */
  time: number;
  playUrl: string;
}

export interface LiveQuestion {
  id: number;
  title: string;
  isAnswer: number;
  status: ValuePair;
  course: { id: number; name: string };
  createdAt: string;
  endTime: string;
}

export interface LiveRankingRow {
  id: number;
  student: { portrait: string; name: string };
  score: number;
}
