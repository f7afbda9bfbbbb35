/** A request counter: only the reply to the latest request of a list is applied. */
export function useLatest() {
  let seq = 0;
  return {
    next: () => ++seq,
    isLatest: (n: number) => n === seq,
  };
}

export type Latest = ReturnType<typeof useLatest>;
