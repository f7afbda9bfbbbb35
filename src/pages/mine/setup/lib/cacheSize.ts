/** The cache row's text: "0M" until the first measurement, then the size in its largest unit. */
export const UNMEASURED = '0M';

const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
];

export function sizeText(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0));
  for (const [size, unit] of UNITS) if (n >= size) return `${(n / size).toFixed(2)}${unit}`;
  return `${n}B`;
}
