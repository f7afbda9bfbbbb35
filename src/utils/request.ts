/**
 * The HTTP client: every server call goes through `http`. A call resolves with the envelope's
 * `data` (or the response object with `brief` off); failures are rejected with a `RequestError`
 * (the server's or the client's text, already shown by the validator where it toasts) or a
 * `TransportFailure` (no reply: network down, aborted, timed out).
 *
 * The client knows nothing of stores or pages: the login state reaches it through the session
 * hooks, which the app wires at start (`setSessionHooks`).
 */
import {
  request as transportRequest,
  type TransportError,
  type TransportResponse,
  type TransportTask,
} from '@/platform/http';
import { getStorageSync } from '@/platform/storage';
import { hideLoading, showToast } from '@/platform/ui';
import { host as defaultHost } from './config';

export type Header = Record<string, string>;

/** A failure with a text: the server's message, or the client's own. */
export class RequestError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'RequestError';
  }
}

/** A call that got no reply; `errMsg` is the transport's own text, which is never shown. */
export class TransportFailure extends Error {
  errMsg: string;
  constructor(errMsg = 'request:fail') {
    super(errMsg);
    this.name = 'TransportFailure';
    this.errMsg = errMsg;
  }
}

function asFailure(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (reason && typeof reason === 'object' && 'errMsg' in reason) {
    return new TransportFailure(String((reason as TransportError).errMsg ?? 'request:fail'));
  }
  return new RequestError(reason === undefined || reason === null ? '' : String(reason));
}

export interface RequestOptions {
  url?: string;
  /** Base address put before a url that does not begin with "http". */
  host?: string;
  method?: string;
  /** Query parameters (GET, DELETE) or the JSON body (POST, PUT). */
  data?: unknown;
  dataType?: string;
  /** The request outlives the page (a last record sent as the page closes). */
  keepalive?: boolean;
  /** Ms after which the transport task is aborted; 0 or absent: no limit. */
  timeout?: number;
  header?: Header;
  /** On: the loading flag is raised at once; off: never; unset: after `showLoadingDelay`. */
  showLoading?: boolean;
  showLoadingDelay?: number;
  /** Failure text for a transport response without a status code. */
  defaultError?: string;
  validate?: boolean;
  validator?: Validator;
  /** On: resolve with `briefReturn` of the response; off: with the response object. */
  brief?: boolean;
  briefReturn?: (response: Response) => unknown;
  before?: (options: RequestOptions) => RequestOptions | void;
  after?: (response: Response) => Response | void;
  resolver?: (response: TransportResponse, request: RequestTaskPromise<TransportResponse>) => Response;
  handler?: (options: RequestOptions) => RequestTaskPromise<TransportResponse>;
}

/** May throw (the call fails), or return a replacement response or pending call. */
export type Validator = (
  response: Response,
  options: RequestOptions,
) => Response | RequestTaskPromise<unknown> | Promise<unknown> | void;

interface TaskContext {
  task?: TransportTask;
  config?: RequestOptions;
}

/**
 * The pending result of a call. It carries the transport task (so it can be aborted) and the
 * merged options; every continuation chained onto it shares them.
 */
export class RequestTaskPromise<T = unknown> extends Promise<T> {
  private ctx: TaskContext = {};

  // chained continuations share the context, so `abort` works on any of them
  then<R1 = T, R2 = never>(
    onfulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): RequestTaskPromise<R1 | R2> {
    const next = super.then(onfulfilled, onrejected) as RequestTaskPromise<R1 | R2>;
    next.ctx = this.ctx;
    return next;
  }

  catch<R = never>(onrejected?: ((reason: unknown) => R | PromiseLike<R>) | null): RequestTaskPromise<T | R> {
    return this.then(undefined, onrejected);
  }

  finally(onfinally?: (() => void) | null): RequestTaskPromise<T> {
    return super.finally(onfinally) as RequestTaskPromise<T>;
  }

  abort(): void {
    this.ctx.task?.abort();
  }
  setTask(task: TransportTask | undefined): this {
    this.ctx.task = task;
    return this;
  }
  getTask(): TransportTask | undefined {
    return this.ctx.task;
  }
  setConfig(config: RequestOptions | undefined): this {
    this.ctx.config = config;
    return this;
  }
  getConfig(): RequestOptions | undefined {
    return this.ctx.config;
  }
  /** Takes over another handle's task and options. */
  merge(other: RequestTaskPromise<unknown>): this {
    this.ctx.task = other.getTask();
    this.ctx.config = other.getConfig();
    return this;
  }
}

/** A transport response with its body read as JSON. */
export class Response {
  response: TransportResponse;
  content: unknown;
  request?: RequestTaskPromise<unknown>;

  constructor(response: TransportResponse, request?: RequestTaskPromise<unknown>) {
    this.response = response;
    this.request = request;
    const body = response.data;
    this.setContent(typeof body === 'string' ? JSON.parse(body) : body);
  }
  getStatusCode(): number {
    return this.response.statusCode;
  }
  getContent(): unknown {
    return this.content;
  }
  setContent(content: unknown): void {
    this.content = content;
  }
  getHeader(): Header;
  getHeader(name: string): string | undefined;
  getHeader(name?: string): Header | string | undefined {
    const header = this.response.header ?? {};
    if (name === undefined) return header;
    const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase());
    return key === undefined ? undefined : header[key];
  }
  getError(): string | undefined {
    const r = this.response as unknown as Record<string, unknown>;
    const found = [r.message, r.errMsg, r.msg, r.err_msg].find((v) => v !== undefined && v !== null);
    return found === undefined ? undefined : String(found);
  }
}

/** The server's reply body. */
export interface Envelope {
  error?: unknown;
  message?: string;
  data?: unknown;
  bindCompany?: unknown;
}

/** A response whose body is the server's envelope `{ error, message, data, bindCompany }`. */
export class JsonResponse extends Response {
  data: unknown = {};

  constructor(response: TransportResponse, request?: RequestTaskPromise<unknown>) {
    super(response, request);
    this.setData(this.getEnvelope().data);
  }
  /** The body as an envelope; a body that is not a record reads as an empty one. */
  getEnvelope(): Envelope {
    const c = this.content;
    return c && typeof c === 'object' ? (c as Envelope) : {};
  }
  getMessage(): string | undefined {
    return this.getEnvelope().message;
  }
  getData(): unknown {
    return this.data;
  }
  /** Absent or falsy data (null, 0, false, '') becomes an empty record. */
  setData(data: unknown): void {
    this.data = data || {};
  }
  get<V = unknown>(key: string, fallback?: V): V {
    const v = (this.data as Record<string, unknown> | undefined)?.[key];
    return (v === undefined ? fallback : v) as V;
  }
}

/** The platform transport, wrapped in a pending call that holds its task. */
export function transportHandler(options: RequestOptions): RequestTaskPromise<TransportResponse> {
  let task: TransportTask | undefined;
  const pending = new RequestTaskPromise<TransportResponse>((resolve, reject) => {
    task = transportRequest(
      {
        url: options.url ?? '',
        data: options.data,
        header: options.header,
        method: options.method,
        dataType: options.dataType,
        keepalive: options.keepalive,
      },
      { success: resolve, fail: reject },
    );
  });
  return pending.setTask(task).setConfig(options);
}

const statusValidator: Validator = (response) => {
  const status = response.getStatusCode();
  if (status !== 200) throw new RequestError(`请求异常[${status}]:${response.getError() ?? ''}`);
};

export const defaultOptions: RequestOptions = {
  host: '',
  method: 'GET',
  dataType: 'json',
  timeout: 10000,
  header: {},
  showLoadingDelay: 2000,
  defaultError: '请求失败',
  validate: true,
  validator: statusValidator,
  brief: true,
  briefReturn: (response) => (response as JsonResponse).getData(),
  resolver: (response, request) => new JsonResponse(response, request),
  handler: transportHandler,
};

function definedOnly(options: RequestOptions): RequestOptions {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as RequestOptions;
}

export class Request {
  options: RequestOptions;

  constructor(options: RequestOptions = {}) {
    this.options = { ...defaultOptions, ...definedOnly(options) };
  }

  request<T = unknown>(options: RequestOptions): RequestTaskPromise<T> {
    let config: RequestOptions = { ...this.options, ...definedOnly(options) };
    if (!config.url) return failed<T>(new RequestError('缺少参数：url'), config);
    if (!/^http/.test(config.url)) config.url = (config.host ?? '') + config.url;

    let raised = config.showLoading === true;
    const loadingTimer =
      config.showLoading === undefined
        ? setTimeout(() => (raised = true), config.showLoadingDelay ?? 0)
        : undefined;

    config = config.before?.(config) ?? config;
    const handler = config.handler ?? transportHandler;
    const pending = handler(config);
    pending.setConfig(config);

    let abortTimer: ReturnType<typeof setTimeout> | undefined;
    const result = new RequestTaskPromise<T>((resolve, reject) => {
      let settled = false;
      const finish = () => {
        if (settled) return false;
        settled = true;
        clearTimeout(loadingTimer);
        clearTimeout(abortTimer);
        if (raised) hideLoading();
        return true;
      };
      const fail = (err: unknown) => {
        if (finish()) reject(asFailure(err));
      };
      pending.then((res) => {
        if (!finish()) return;
        if (!res || !res.statusCode) return reject(new RequestError(config.defaultError));
        try {
          let response = (config.resolver ?? defaultOptions.resolver!)(res, pending);
          response = config.after?.(response) ?? response;
          if (config.validate) {
            const checked = config.validator?.(response, config);
            if (checked instanceof Promise)
              return resolve((checked as Promise<T>).catch((e) => Promise.reject(asFailure(e))));
            if (checked instanceof Response) response = checked;
          }
          resolve(
            (config.brief ? (config.briefReturn ?? defaultOptions.briefReturn!)(response) : response) as T,
          );
        } catch (e) {
          reject(asFailure(e));
        }
      }, fail);
      if (config.timeout) {
        abortTimer = setTimeout(() => {
          pending.abort();
          // the transport's own abort error comes first; one that ignores the abort still ends here
          setTimeout(() => fail({ errMsg: 'request:fail timeout' } satisfies TransportError), 0);
        }, config.timeout);
      }
    });
    return result.merge(pending);
  }

  get<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): RequestTaskPromise<T> {
    return this.request<T>({ ...options, url, data, method: 'GET' });
  }

  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): RequestTaskPromise<T> {
    return this.request<T>({ ...options, url, data, method: 'POST', header: jsonHeader(options.header) });
  }

  put<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): RequestTaskPromise<T> {
    return this.request<T>({ ...options, url, data, method: 'PUT', header: jsonHeader(options.header) });
  }

  delete<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): RequestTaskPromise<T> {
    return this.request<T>({ ...options, url, data, method: 'DELETE' });
  }
}

function jsonHeader(header?: Header): Header {
  return { ...header, 'Content-Type': 'application/json' };
}

function failed<T>(reason: unknown, config: RequestOptions): RequestTaskPromise<T> {
  const p = new RequestTaskPromise<T>((_, reject) => reject(reason));
  return p.setConfig(config);
}

/* ---------- the response validator of `http` ---------- */

/** How the client reaches the login state without knowing the stores or pages that hold it. */
export interface SessionHooks {
  /** The login token sent as `Authorization`; empty when signed out. */
  getToken(): string | null | undefined;
  /** The server refused the token (401, 402, 406); `message` is the toast already chosen. */
  onSignedOut(code: number, message: string): void;
  /** A signed-in reply without `bindCompany`: the current organisation may be gone. */
  onUnbound(): void;
}

const noop = () => undefined;

// Until the app wires its session, the stored token stands in for the login state.
const storedToken = () => (getStorageSync<string>('pinia_token') || null) as string | null;
let hooks: SessionHooks = { getToken: storedToken, onSignedOut: noop, onUnbound: noop };

export function setSessionHooks(next: Partial<SessionHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Codes that reach the caller at once: no toast, no organisation check. */
const PASS_CODES = new Set([502, 501, 407]);
/** Codes that succeed like 0. */
const OK_CODES = new Set([0, 405, 503, 504]);

function signedOut(code: number, message: string): never {
  hooks.onSignedOut(code, message);
  showToast({ title: message, icon: 'none' });
  throw new RequestError('请登录');
}

/** Judges a reply by its envelope alone; the HTTP status plays no part. */
export const responseValidator: Validator = (response) => {
  const envelope = ((response as JsonResponse).getEnvelope?.() ?? response.getContent() ?? {}) as Envelope;
  const code = Number(envelope.error);
  if (PASS_CODES.has(code)) return;
  if (code === 401) signedOut(code, '请登录');
  if (code === 402 || code === 406) signedOut(code, '登录失效，请重新登录');
  if (!OK_CODES.has(code)) {
    showToast({ title: envelope.message ?? '', icon: 'none' });
    throw new RequestError(envelope.message);
  }
  if (!envelope.bindCompany && hooks.getToken()) hooks.onUnbound();
};

export const http = new Request({
  host: defaultHost,
  before(options) {
    const token = hooks.getToken();
    options.header = { ...options.header, Authorization: token || '' };
    return options;
  },
  after: (response) => response,
  validator: responseValidator,
});

export default http;
