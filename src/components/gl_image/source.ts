/** Which address a picture box shows at each stage of its fall-back. */

export type Stage = 1 | 2 | 3;

/** Local files, packaged pictures and inline pictures have no thumbnails. */
export function isLocal(src: string): boolean {
  return (
    src.includes('temp') || src.startsWith('/images') || src.startsWith('data:') || src.startsWith('blob:')
  );
}

/** The thumbnail address: `size` and "_" before the last path segment; null when none applies. */
export function thumbnailOf(src: string, size: number | string): string | null {
  const n = Number(size);
  if (!src || !n || isLocal(src)) return null;
  const cut = src.lastIndexOf('/') + 1;
  return `${src.slice(0, cut)}${n}_${src.slice(cut)}`;
}

/** The address at a stage, and the stage a load failure leads to. */
export function addressAt(stage: Stage, src: string, size: number | string, fallback: string): string {
  if (stage === 3 || !src) return fallback;
  if (stage === 2) return src;
  return thumbnailOf(src, size) ?? src;
}

export function nextStage(stage: Stage, src: string, size: number | string): Stage {
  if (stage === 1 && src && thumbnailOf(src, size)) return 2;
  return 3;
}
