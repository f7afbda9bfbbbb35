/**
 * Saving a picture to the photo album. A browser has no album: the picture is fetched and handed
 * to the browser as a download, which is what a browser can save. Failures carry the album's
 * `errCode`, `errMsg` and `errSubject`.
 */

export interface AlbumFailure {
  errCode: number | string;
  errMsg: string;
  errSubject: string;
}

export type AlbumSaver = (url: string) => Promise<void>;

const SUBJECT = 'saveImageToPhotosAlbum';

const failure = (errCode: number | string, errMsg: string): AlbumFailure => ({
  errCode,
  errMsg,
  errSubject: SUBJECT,
});

/** An address the album takes: http(s) of any host, or a `blob:` address of this page. */
export function albumAddress(url: unknown): URL | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  let parsed: URL;
  try {
    parsed = new URL(url, location.href);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:'
    ? parsed
    : null;
}

function fileName(address: URL): string {
  const last = address.pathname.split('/').pop() ?? '';
  return /\.(png|jpe?g|gif|webp)$/i.test(last) ? last : 'image.png';
}

const webSaver: AlbumSaver = async (url) => {
  const address = albumAddress(url);
  if (!address) throw failure(-4, 'saveImageToPhotosAlbum:fail invalid url');
  let blob: Blob;
  try {
    const res = await fetch(address.href);
    if (!res.ok) throw failure(res.status, `saveImageToPhotosAlbum:fail download ${res.status}`);
    blob = await res.blob();
  } catch (e) {
    if (e && typeof e === 'object' && 'errCode' in e) throw e;
    throw failure(-1, 'saveImageToPhotosAlbum:fail network');
  }
  const local = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = local;
  link.download = fileName(address);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has taken its copy once the click has run
  setTimeout(() => URL.revokeObjectURL(local), 1000);
};

let saver: AlbumSaver = webSaver;

/** Saves the picture at `url`; rejects with an `AlbumFailure`. */
export async function saveImageToPhotosAlbum(url: string): Promise<void> {
  try {
    await saver(url);
  } catch (e) {
    const f = (e ?? {}) as Partial<AlbumFailure>;
    throw { errCode: f.errCode ?? -1, errMsg: f.errMsg ?? String(e), errSubject: f.errSubject ?? SUBJECT };
  }
}

/** The text shown when a save fails. */
export function saveFailureText(f: Partial<AlbumFailure>): string {
  return `保存相册失败，errCode：${f.errCode ?? ''}，errMsg：${f.errMsg ?? ''}，errSubject：${f.errSubject ?? ''}`;
}

/** Tests install a fake; `null` brings back the browser's. */
export function setAlbumSaver(next: AlbumSaver | null): void {
  saver = next ?? webSaver;
}
