/** Only web addresses of our own kind are shown: http(s) or root-relative, never a script or app scheme. */
export function mediaAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const v = value.trim();
  if (/^https?:\/\//i.test(v)) return v;
  if (v.startsWith('/') && !v.startsWith('//')) return v;
  return '';
}
