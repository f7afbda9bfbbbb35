/**
 * Picking pictures and videos, and previewing them. On the web a hidden file input stands in for
 * the phone's pickers; a picked file gets an object-URL local path ("blob:...").
 */

export type MediaKind = 'image' | 'video';

export interface PickedMedia {
  /** Local path of the picked file (an object URL on the web). */
  tempFilePath: string;
  fileType: MediaKind;
  size: number;
  /** Seconds, for videos. */
  duration?: number;
  file: Blob;
  name: string;
}

export interface ChooseResult {
  tempFilePaths: string[];
  tempFiles: PickedMedia[];
  /** Length of the (first) picked video in seconds; absent for pictures. */
  duration?: number;
}

/** Where files come from; the web default is a hidden file input, tests install their own. */
export interface FileSource {
  pick(options: { accept: string; multiple: boolean }): Promise<File[]>;
}

export class PickCancelled extends Error {
  constructor() {
    super('chooseMedia:fail cancel');
  }
}

const inputSource: FileSource = {
  pick({ accept, multiple }) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.hidden = true;
      input.setAttribute('data-tn-picker', '');
      let done = false;
      const finish = (files: File[] | null) => {
        if (done) return;
        done = true;
        input.remove();
        if (files && files.length) resolve(files);
        else reject(new PickCancelled());
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let source: FileSource = inputSource;

/** Replaces the file source (a native shell, or a test). */
export function setFileSource(s: FileSource | null): void {
  source = s ?? inputSource;
}

function kindOf(file: File): MediaKind {
  return file.type.startsWith('video/') ? 'video' : 'image';
}

/** A video's length in seconds, 0 when the browser cannot read it soon. */
export function videoDuration(url: string, timeoutMs = 3000): Promise<number> {
  if (typeof document === 'undefined') return Promise.resolve(0);
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.muted = true;
    const end = (n: number) => {
      clearTimeout(timer);
      v.removeAttribute('src');
      resolve(Number.isFinite(n) ? n : 0);
    };
    const timer = setTimeout(() => end(0), timeoutMs);
    v.addEventListener('loadedmetadata', () => end(v.duration));
    v.addEventListener('error', () => end(0));
    v.src = url;
  });
}

function localPath(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

async function choose(accept: string, count: number, kinds: MediaKind[]): Promise<ChooseResult> {
  const max = Math.max(0, Math.floor(count));
  if (max === 0) throw new PickCancelled();
  const files = (await source.pick({ accept, multiple: max > 1 }))
    .filter((f) => kinds.includes(kindOf(f)))
    .slice(0, max);
  if (!files.length) throw new PickCancelled();
  const tempFiles: PickedMedia[] = [];
  for (const f of files) {
    const path = localPath(f);
    const fileType = kindOf(f);
    tempFiles.push({
      tempFilePath: path,
      fileType,
      size: f.size,
      duration: fileType === 'video' ? await videoDuration(path) : undefined,
      file: f,
      name: f.name,
    });
  }
  const firstVideo = tempFiles.find((f) => f.fileType === 'video');
  return { tempFilePaths: tempFiles.map((f) => f.tempFilePath), tempFiles, duration: firstVideo?.duration };
}

/** The picture picker: at most `count` pictures. */
export function chooseImage(options: { count?: number } = {}): Promise<ChooseResult> {
  return choose('image/*', options.count ?? 9, ['image']);
}

/** The video picker: one video. */
export function chooseVideo(): Promise<ChooseResult> {
  return choose('video/*', 1, ['video']);
}

/** The mixed picker: at most `count` pictures and videos. */
export function chooseMedia(options: { count?: number } = {}): Promise<ChooseResult> {
  return choose('image/*,video/*', options.count ?? 9, ['image', 'video']);
}

/** Full-screen picture preview over `urls`, starting at `current` (an index or one of the urls). */
export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const urls = options.urls.filter(Boolean);
  if (!urls.length) return;
  const c = options.current;
  const start = typeof c === 'number' ? c : c ? Math.max(0, urls.indexOf(c)) : 0;
  const startPosition = Math.min(Math.max(0, start), urls.length - 1);
  void loadPreview().then((m) => m.showImagePreview({ images: urls, startPosition }));
}

let preview: Promise<typeof import('./imagePreview')> | null = null;
function loadPreview() {
  preview ??= import('./imagePreview');
  // a failed fetch is tried again at the next tap
  preview.catch(() => (preview = null));
  return preview;
}

/** Fetches the preview's code ahead of the first tap on a picture. */
export function preloadPreview(): void {
  void loadPreview().catch(() => undefined);
}

/** A video element's player: play, stop and full screen, with a report when full screen ends. */
export interface VideoPlayer {
  play(): void;
  stop(): void;
  requestFullScreen(): void;
  exitFullScreen(): void;
  onFullScreenExit(fn: () => void): void;
  release(): void;
}

export function createVideoPlayer(el: HTMLVideoElement): VideoPlayer {
  const exits: (() => void)[] = [];
  let entered = false;
  const onChange = () => {
    const fs = document.fullscreenElement ?? (document as any).webkitFullscreenElement;
    if (fs === el) entered = true;
    else if (entered) {
      entered = false;
      for (const fn of exits) fn();
    }
  };
  const onIosEnd = () => {
    for (const fn of exits) fn();
  };
  document.addEventListener('fullscreenchange', onChange);
  document.addEventListener('webkitfullscreenchange', onChange);
  el.addEventListener('webkitendfullscreen', onIosEnd);
  return {
    play() {
      void el.play()?.catch?.(() => undefined);
    },
    stop() {
      el.pause();
      try {
        el.currentTime = 0;
      } catch {
        /* not seekable yet */
      }
    },
    requestFullScreen() {
      const req = el.requestFullscreen ?? (el as any).webkitEnterFullscreen;
      try {
        const r = req?.call(el);
        r?.catch?.(() => undefined);
      } catch {
        // full screen refused: the popup still fills the window
      }
    },
    exitFullScreen() {
      const fs = document.fullscreenElement ?? (document as any).webkitFullscreenElement;
      if (fs === el) void document.exitFullscreen?.()?.catch?.(() => undefined);
    },
    onFullScreenExit(fn) {
      exits.push(fn);
    },
    release() {
      exits.length = 0;
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('webkitfullscreenchange', onChange);
      el.removeEventListener('webkitendfullscreen', onIosEnd);
    },
  };
}
