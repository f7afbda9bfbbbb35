/**
 * The HTTP client: every server call goes through `http`. A call resolves with the envelope's
 * `data` (or the response object with `brief` off); failures are rejected promises, and the
 * envelope's message has already been shown by the validator.
 */
import type { App } from 'vue';
import {
  request as transportRequest,
  type TransportError,
  type TransportResponse,
  type TransportTask,
} from '@/platform/http';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showModal, showToast } from '@/platform/ui';
import { valueOf } from './valuePair';
import { navigateTo } from '@/platform/router';
import { host as defaultHost } from './config';
import { pageReload } from './navigate';
import { LOGIN_PAGE, SIGN_OUT_KEYS, useUserStore } from '@/stores/modules/user';
import { useCartStore } from '@/stores/modules/cart';

export type Header = Record<string, string>;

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
    onrejected?: ((reason: any) => R2 | PromiseLike<R2>) | null,
  ): RequestTaskPromise<R1 | R2> {
    const next = super.then(onfulfilled, onrejected) as RequestTaskPromise<R1 | R2>;
    next.ctx = this.ctx;
    return next;
  }

  catch<R = never>(onrejected?: ((reason: any) => R | PromiseLike<R>) | null): RequestTaskPromise<T | R> {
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
  merge(other: RequestTaskPromise<any>): this {
    this.ctx.task = other.getTask();
    this.ctx.config = other.getConfig();
    return this;
  }
}

/** A transport response with its body read as JSON. */
export class Response {
  response: TransportResponse;
  content: any;
  request?: RequestTaskPromise<any>;

  constructor(response: TransportResponse, request?: RequestTaskPromise<any>) {
    this.response = response;
    this.request = request;
    const body = response.data;
    this.setContent(typeof body === 'string' ? JSON.parse(body) : body);
  }
  getStatusCode(): number {
    return this.response.statusCode;
  }
  getContent(): any {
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

/** A response whose body is the server's envelope `{ error, message, data, bindCompany }`. */
export class JsonResponse extends Response {
  data: any = {};

  constructor(response: TransportResponse, request?: RequestTaskPromise<any>) {
    super(response, request);
    this.setData(this.content?.data);
  }
  getMessage(): string | undefined {
    return this.content?.message;
  }
  getData(): any {
    return this.data;
  }
  /** Absent or falsy data (null, 0, false, '') becomes an empty record. */
  setData(data: unknown): void {
    this.data = data || {};
  }
  get<V = unknown>(key: string, fallback?: V): V {
    const v = this.data?.[key];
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
  if (status !== 200) throw `请求异常[${status}]:${response.getError() ?? ''}`;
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

  request<T = any>(options: RequestOptions): RequestTaskPromise<T> {
    let config: RequestOptions = { ...this.options, ...definedOnly(options) };
    if (!config.url) return failed<T>('缺少参数：url', config);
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
        if (finish()) reject(err);
      };
      pending.then((res) => {
        if (!finish()) return;
        if (!res || !res.statusCode) return reject(config.defaultError);
        try {
          let response = (config.resolver ?? defaultOptions.resolver!)(res, pending);
          response = config.after?.(response) ?? response;
          if (config.validate) {
            const checked = config.validator?.(response, config);
            if (checked instanceof Promise) return resolve(checked as Promise<T>);
            if (checked instanceof Response) response = checked;
          }
          resolve(
            (config.brief ? (config.briefReturn ?? defaultOptions.briefReturn!)(response) : response) as T,
          );
        } catch (e) {
          reject(e);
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

  get<T = any>(url: string, data?: unknown, options: RequestOptions = {}): RequestTaskPromise<T> {
    return this.request<T>({ ...options, url, data, method: 'GET' });
  }

  post<T = any>(url: string, data?: unknown, options: RequestOptions = {}): RequestTaskPromise<T> {
    return this.request<T>({ ...options, url, data, method: 'POST', header: jsonHeader(options.header) });
  }

  put<T = any>(url: string, data?: unknown, options: RequestOptions = {}): RequestTaskPromise<T> {
    return this.request<T>({ ...options, url, data, method: 'PUT', header: jsonHeader(options.header) });
  }

  delete<T = any>(url: string, data?: unknown, options: RequestOptions = {}): RequestTaskPromise<T> {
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

/** Codes that reach the caller at once: no toast, no organisation check. */
const PASS_CODES = new Set([502, 501, 407]);
/** Codes that succeed like 0. */
const OK_CODES = new Set([0, 405, 503, 504]);

/** Clears the login state after the server refused the token, and asks for a new sign-in. */
export function forceSignOut(message: string): void {
  const user = useUserStore();
  user.token = null;
  user.userdata = null;
  useCartStore().setCount(0);
  for (const key of SIGN_OUT_KEYS) removeStorageSync(key);
  void navigateTo({ url: LOGIN_PAGE });
  showToast({ title: message, icon: 'none' });
}

const COMPANY_NOTICE: Record<number, string> = {
  2: '该企业已过期，可切换其他企业',
  0: '该企业已被禁用，可切换其他企业',
};

/** Once per sign-in: tells the user when the current organisation has expired or been disabled. */
export function checkCompanyStatus(): void {
  const flag = getStorageSync('isShowModal');
  if (flag !== '' && flag !== null) return;
  // set first: the user fetch below passes this validator too
  setStorageSync('isShowModal', 1);
  const user = useUserStore();
  user
    .returnInfo()
    .then(async (record) => {
      const status = valueOf(record?.employee?.company?.status);
      const content = status === undefined ? undefined : COMPANY_NOTICE[status];
      if (!content) return;
      const { confirm } = await showModal({
        title: '提示',
        content,
        showCancel: false,
        confirmText: '我知道了',
        confirmColor: '#c8161e',
      });
      if (!confirm) return;
      await user.getCompanies();
      await pageReload();
    })
    .catch(() => undefined);
}

/** Judges a reply by its envelope alone; the HTTP status plays no part. */
export const responseValidator: Validator = (response) => {
  const envelope = (response.getContent() ?? {}) as {
    error?: unknown;
    message?: string;
    bindCompany?: unknown;
  };
  const code = Number(envelope.error);
  if (PASS_CODES.has(code)) return;
  if (code === 401) {
    forceSignOut('请登录');
    throw '请登录';
  }
  if (code === 402 || code === 406) {
    forceSignOut('登录失效，请重新登录');
    throw '请登录';
  }
  if (!OK_CODES.has(code)) {
    showToast({ title: envelope.message ?? '', icon: 'none' });
    throw envelope.message;
  }
  if (!envelope.bindCompany && useUserStore().isLogin) checkCompanyStatus();
};

export const http = new Request({
  host: defaultHost,
  before(options) {
    const token = useUserStore().token;
    options.header = { ...options.header, Authorization: token || '' };
    return options;
  },
  after: (response) => response,
  validator: responseValidator,
});

/** Gives templates `$http`. */
export const httpPlugin = {
  install(app: App): void {
    app.config.globalProperties.$http = http;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: Request;
  }
}

export default http;
