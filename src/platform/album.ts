// The photo album. On the web the picture is handed to the browser as a download of the file.
export interface SaveImageOptions {
  /** a local address of the picture (an object URL on the web) */
  filePath: string;
  success?: () => void;
  fail?: (e: { errMsg: string }) => void;
}

const nameOf = (path: string) => {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last) ? last : 'image.png';
};

export function saveImageToPhotosAlbum(options: SaveImageOptions): void {
  try {
    if (!/^(blob:|https?:)/i.test(options.filePath)) throw new Error('not a local file');
    const a = document.createElement('a');
    a.href = options.filePath;
    a.download = nameOf(options.filePath);
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    options.success?.();
  } catch {
    options.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail' });
  }
}
