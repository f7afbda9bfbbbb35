/** What the floor page is asked to do: taken from the app's own first screen by the benchmark. */
export interface FloorPlan {
  /** the API addresses the app asked for before its first screen was complete */
  api: string[];
  /** the pictures the app drew on its first screen; `from` is the index of the reply naming it, or -1 */
  pictures: { src: string; from: number; left: number; top: number; width: number; height: number }[];
}

export const FLOOR_PLAN_KEY = 'bench-floor-plan';
