/**
 * The cloud object store: posts a file under a bucket, region and key with temporary credentials.
 * Locally the stand-in server keeps the bucket at `/bucket/<bucket>`. Credentials are asked for
 * before every post and are never kept here, logged or shown.
 */

export interface ObjectStoreAuthorization {
  TmpSecretId: string;
  TmpSecretKey: string;
  SecurityToken: string;
  ExpiredTime: unknown;
}

export interface PostObjectParams {
  Bucket: string;
  Region: string;
  Key: string;
  /** Local path of the file (an object URL on the web). */
  FilePath?: string;
  Body?: Blob;
}

export interface PostObjectResult {
  statusCode: number;
  Location: string;
}

export interface ObjectStoreClient {
  postObject(params: PostObjectParams): Promise<PostObjectResult>;
}

export interface ObjectStoreOptions {
  getAuthorization(cb: (auth: ObjectStoreAuthorization) => void): void;
  /** Longest a post may take, reading the file included; the platform's upload limit by default. */
  timeout?: number;
}

import { transferTimer, UPLOAD_TIMEOUT_MS } from './http';

const bucketBase: string = import.meta.env.VITE_BUCKET_BASE || '/bucket/';

async function bodyOf(params: PostObjectParams, signal: AbortSignal): Promise<Blob> {
  if (params.Body) return params.Body;
  if (!params.FilePath) throw new Error('postObject: no file');
  const res = await fetch(params.FilePath, { signal });
  if (!res.ok) throw new Error('postObject: file unreadable');
  return res.blob();
}

function authorize(options: ObjectStoreOptions): Promise<ObjectStoreAuthorization> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('postObject: no authorization')), 10_000);
    options.getAuthorization((auth) => {
      clearTimeout(timer);
      resolve(auth);
    });
  });
}

/** A client of the web object store; what a native shell would replace. */
export function createObjectStore(options: ObjectStoreOptions): ObjectStoreClient {
  return {
    async postObject(params) {
      if (!params.Bucket || !params.Key) throw new Error('postObject: bucket and key required');
      const timer = transferTimer(options.timeout ?? UPLOAD_TIMEOUT_MS);
      try {
        return await Promise.race([post(params, timer.signal), timer.expired]);
      } catch (e) {
        // a stalled post ends like a broken connection, so the caller's failure path runs
        throw timer.timedOut ? new Error('postObject: timeout') : e;
      } finally {
        timer.clear();
      }
    },
  };

  async function post(params: PostObjectParams, signal: AbortSignal): Promise<PostObjectResult> {
    const [auth, body] = await Promise.all([authorize(options), bodyOf(params, signal)]);
    const form = new FormData();
    form.append('key', params.Key);
    form.append('secretId', auth.TmpSecretId);
    form.append('secretKey', auth.TmpSecretKey);
    form.append('sessionToken', auth.SecurityToken);
    form.append('file', body, params.Key.slice(params.Key.lastIndexOf('/') + 1) || 'file');
    const url = `${bucketBase}${encodeURIComponent(params.Bucket)}`;
    const res = await fetch(url, { method: 'POST', body: form, signal });
    if (!res.ok) throw new Error(`postObject: status ${res.status}`);
    return { statusCode: res.status, Location: `${url}/${params.Key}` };
  }
}

/**
 * The address a stored object is shown at: a host/path location gets "https://"; a root-relative
 * location (the local bucket's) or one with its own scheme is taken as it stands.
 */
export function objectAddress(location: string): string {
  if (location.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(location)) return location;
  return `https://${location}`;
}
