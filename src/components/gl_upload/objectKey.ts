/**
 * Object keys of uploads: the issued prefix and a unique name keeping the file's extension.
 * Pickers give many files the same name ("image.jpg"), so the picked name would let one upload
 * overwrite another while two tiles carry one key.
 */
const MIME_EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

export function extensionOf(name: string, type = ''): string {
  const cut = name.lastIndexOf('.');
  const ext = cut > 0 ? name.slice(cut + 1) : '';
  if (/^[A-Za-z0-9]{1,8}$/.test(ext)) return ext;
  return MIME_EXT[type] ?? '';
}

let seq = 0;
function uniqueName(): string {
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID().replace(/-/g, '')
      : `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `${Date.now().toString(36)}${(seq++).toString(36)}${id}`;
}

export function objectKey(prefix: string, fileName: string, type = ''): string {
  const ext = extensionOf(fileName, type);
  return `${prefix}${uniqueName()}${ext ? `.${ext}` : ''}`;
}
