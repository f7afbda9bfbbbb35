/** Enumerated server fields arrive as `{ value, name }`: the value decides. */
export function valueOf(pair: unknown): number | undefined {
  const v = pair && typeof pair === 'object' ? (pair as { value?: unknown }).value : undefined;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))) return Number(v);
  return undefined;
}
