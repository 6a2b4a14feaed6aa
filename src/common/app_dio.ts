import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { AppService } from '../app_service';
import { nav, registry } from '../platform';
import { serviceOrigin } from '../platform/settings';
import { decodeJson } from './json_decode';
import { Loading } from './widgets/loading';

/** The three parts of the service's API: the job seeker's, the employer's and the public look-ups. */
export type Side = 'job' | 'com' | 'pub';

export type QueryParameters = Record<string, unknown>;

export interface PostOptions {
  /** Shows the blocking busy overlay while the request runs (default true). */
  isLoadingShow?: boolean;
  queryParameters?: QueryParameters;
}

export interface GetOptions {
  queryParameters?: QueryParameters;
}

/**
 * A failure of the HTTP transport: no response at all, or a response that is not a success
 * (`response` then holds its status and decoded body).
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly response?: { status?: number; body: unknown },
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/**
 * One value as a URL query component, UTF-8 percent-encoded. Lone surrogates cannot be encoded
 * (encodeURIComponent throws on them), so they go as U+FFFD, as an encoder would send them.
 */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

/** Query text: each value percent-encoded as a query component; a list repeats its key. */
export function encodeQuery(params: QueryParameters): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      parts.push(`${encodeQueryValue(key)}=${encodeQueryValue(String(item))}`);
    }
  }
  return parts.join('&');
}

function declaresJson(response: AxiosResponse): boolean {
  const header = response.headers?.['content-type'];
  const type = String(header ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** The body as JSON when the response declares JSON (an empty one is null), otherwise as text. */
function decodeBody(response: AxiosResponse): unknown {
  const raw =
    typeof response.data === 'string' ? response.data : response.data == null ? '' : String(response.data);
  if (!declaresJson(response)) return raw;
  if (raw.trim() === '') return null;
  return decodeJson(raw);
}

function failureOf(error: unknown): HttpFailure | undefined {
  if (error instanceof HttpFailure) return error;
  if (!axios.isAxiosError(error)) return undefined;
  const response = error.response;
  if (!response) return new HttpFailure(error.message);
  let body: unknown;
  try {
    body = decodeBody(response);
  } catch {
    // An error answer with a broken body: the status alone decides.
    body = undefined;
  }
  return new HttpFailure(error.message, { status: response.status, body });
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function sideBase(side: Side): string {
  const api = side === 'job' ? 'job' : side === 'com' ? 'com' : 'public';
  return `${serviceOrigin()}/api/${api}/`;
}

/** The message for a failure of the transport, in the app's words, whatever the request was. */
export function failureMessage(failure: HttpFailure): string {
  const response = failure.response;
  if (!response) return '网络请求错误';
  const { status, body } = response;
  if ((status === 400 || status === 403 || status === 404) && typeof body === 'string' && body !== '')
    return body;
  if (status === 422) return '数据验证错误';
  if (status === 500) return '内部服务器错误';
  return '数据返回错误';
}

/** The server client for one request on one side. */
export class AppDio {
  readonly side: Side;
  readonly token: string;
  readonly baseUrl: string;
  readonly httpClient: AxiosInstance;

  constructor(side: Side = 'job') {
    const app = registry.find(AppService);
    this.side = side;
    this.token = side === 'job' ? app.apiToken : side === 'com' ? app.comToken : '';
    this.baseUrl = sideBase(side);
    // The body stays text here; it is decoded by its declared type, keeping 12 apart from 12.0.
    this.httpClient = axios.create({
      headers: {},
      responseType: 'text',
      transformResponse: [(data) => data],
    });
  }

  /** The decoded body, or null once a transport failure is being reported. */
  async post(path: string, data?: unknown, options: PostOptions = {}): Promise<unknown> {
    const { isLoadingShow = true, queryParameters } = options;
    if (isLoadingShow) void Loading.show();
    try {
      const headers: Record<string, string> = {};
      if (this.token !== '') headers.Authorization = `Bearer ${this.token}`;
      return await this.send(() => this.httpClient.post(this.url(path, queryParameters), data, { headers }));
    } catch (error) {
      const failure = failureOf(error);
      if (!failure) throw error;
      void this.catchError(failure);
      return null;
    } finally {
      // Only the busy indicator goes: a failure message shown just now keeps its time.
      if (isLoadingShow) void Loading.dismissBusy();
    }
  }

  /** A public look-up: no overlay, no token; a failure shows its message and navigates nowhere. */
  async get(path: string, options: GetOptions = {}): Promise<unknown> {
    try {
      return await this.send(() => this.httpClient.get(this.url(path, options.queryParameters)));
    } catch (error) {
      const failure = failureOf(error);
      if (!failure) throw error;
      void Loading.showError(failureMessage(failure));
      return null;
    }
  }

  /** Reports a failed POST: a message, or the side's login or registration page. */
  async catchError(failure: HttpFailure): Promise<void> {
    const response = failure.response;
    if (!response) {
      await Loading.showError('网络请求错误');
      return;
    }
    const { status, body } = response;
    switch (status) {
      case 400:
        if (typeof body === 'string') await Loading.showError(body);
        return;
      case 401:
        void nav.resetTo(this.side === 'com' ? '/com/com_login' : '/job/job_login');
        return;
      case 402: {
        if (!isMap(body)) return;
        const code = body.code;
        if (this.side === 'com') {
          if (code === 1) void nav.resetTo('/com/com_reg');
        } else if (code === 1) {
          void nav.resetTo('/job/resume_reg');
        } else if (code === 11) {
          void nav.replace('/job/english/reg/resume_reg');
        }
        return;
      }
      case 403:
      case 404:
        if (typeof body !== 'string') return;
        await Loading.showError(body);
        // One step back; the navigator never closes the last route.
        nav.pop();
        return;
      case 422:
        await Loading.showError('数据验证错误');
        return;
      case 500:
        await Loading.showError('内部服务器错误');
        return;
      default:
        await Loading.showError('数据返回错误');
    }
  }

  private async send(request: () => Promise<AxiosResponse>): Promise<unknown> {
    const response = await request();
    try {
      return decodeBody(response);
    } catch {
      // A success whose JSON is broken: reported like an answer without a usable status.
      throw new HttpFailure('返回数据格式错误', { body: undefined });
    }
  }

  private url(path: string, query?: QueryParameters): string {
    let url = this.baseUrl + path.replace(/^\/+/, '');
    const text = query ? encodeQuery(query) : '';
    if (text) url += (url.includes('?') ? '&' : '?') + text;
    return url;
  }
}
