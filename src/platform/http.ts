/** The JSON transport over fetch, and file download with progress. */

/** The platform's own limits on file transfers; the page table's network settings read these. */
export const UPLOAD_TIMEOUT_MS = 60_000;
export const DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * A time limit on one transfer: after `ms` its signal aborts the fetch and `expired` rejects, so a
 * transfer whose fetch ignores the signal still ends. `clear()` once the transfer has ended.
 */
export function transferTimer(ms: number): {
  signal: AbortSignal;
  expired: Promise<never>;
  abort(): void;
  clear(): void;
  readonly timedOut: boolean;
} {
  const controller = new AbortController();
  let timedOut = false;
  let expire!: (e: Error) => void;
  const expired = new Promise<never>((_, reject) => (expire = reject));
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    timedOut = true;
    expire(new Error('timeout'));
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    expired,
    abort: () => controller.abort(),
    clear: () => clearTimeout(timer),
    get timedOut() {
      return timedOut;
    },
  };
}

export interface TransportOptions {
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  dataType?: string;
  /** the request outlives the page that made it */
  keepalive?: boolean;
}

export interface TransportResponse {
  statusCode: number;
  header: Record<string, string>;
  data: unknown;
}

export interface TransportError {
  errMsg: string;
}

/** A started transport call that can be aborted. */
export interface TransportTask {
  abort(): void;
}

export interface TransportCallbacks {
  success(res: TransportResponse): void;
  fail(err: TransportError): void;
}

/** Query text of a record; values are encoded, and lists repeat their key. */
export function encodeQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}

function withQuery(url: string, data: unknown): string {
  const q = encodeQuery(data);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

/** Starts a request; GET and DELETE send `data` as the query, other methods as a JSON body. */
export function request(options: TransportOptions, cb: TransportCallbacks): TransportTask {
  const controller = new AbortController();
  const method = (options.method ?? 'GET').toUpperCase();
  const inQuery = method === 'GET' || method === 'DELETE' || method === 'HEAD';
  const url = inQuery ? withQuery(options.url, options.data) : options.url;
  const init: RequestInit = { method, headers: { ...(options.header ?? {}) }, signal: controller.signal };
  if (options.keepalive) init.keepalive = true;
  if (!inQuery && options.data !== undefined) {
    init.body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
  }
  let settled = false;
  fetch(url, init)
    .then(async (res) => {
      const text = await res.text();
      let data: unknown = text;
      if ((options.dataType ?? 'json') === 'json' && text) {
        try {
          data = JSON.parse(text);
        } catch {
          data = text;
        }
      }
      if (settled) return;
      settled = true;
      cb.success({ statusCode: res.status, header: headersOf(res), data });
    })
    .catch((e: unknown) => {
      if (settled) return;
      settled = true;
      const aborted = e instanceof DOMException && e.name === 'AbortError';
      cb.fail({ errMsg: aborted ? 'request:fail abort' : 'request:fail' });
    });
  return {
    abort() {
      controller.abort();
    },
  };
}

export interface DownloadProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface DownloadTask extends TransportTask {
  onProgressUpdate(fn: (p: DownloadProgress) => void): void;
}

export interface DownloadResult {
  statusCode: number;
  /** A local address of the downloaded file (an object URL on the web). */
  tempFilePath: string;
  blob?: Blob;
}

/**
 * Downloads a file, reporting progress as it arrives. A download that has not ended within the
 * time-out (the whole transfer, not only the first byte) fails like a broken connection.
 */
export function downloadFile(options: {
  url: string;
  timeout?: number;
  success?: (r: DownloadResult) => void;
  fail?: (e: TransportError) => void;
}): DownloadTask {
  const timer = transferTimer(options.timeout ?? DOWNLOAD_TIMEOUT_MS);
  const progressFns: ((p: DownloadProgress) => void)[] = [];
  const transfer = async (): Promise<DownloadResult> => {
    const res = await fetch(options.url, { signal: timer.signal });
    const total = Number(res.headers.get('content-length')) || 0;
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (timer.timedOut) throw new Error('timeout');
        chunks.push(value);
        written += value.byteLength;
        const progress = total ? Math.floor((written / total) * 100) : 0;
        for (const fn of progressFns)
          fn({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: total });
      }
    }
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? undefined });
    const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '';
    return { statusCode: res.status, tempFilePath, blob };
  };
  Promise.race([transfer(), timer.expired]).then(
    (r) => {
      timer.clear();
      options.success?.(r);
    },
    () => {
      timer.clear();
      options.fail?.({ errMsg: timer.timedOut ? 'downloadFile:fail timeout' : 'downloadFile:fail' });
    },
  );
  return {
    abort: () => timer.abort(),
    onProgressUpdate: (fn) => void progressFns.push(fn),
  };
}
