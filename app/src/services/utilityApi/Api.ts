import { getPlatform, type Platform } from '../../platform/platform';
import type { HttpMethod } from '../../platform/ports/http';
import { classifyFailure, type RequestFailure } from '../api/requestFailure';
import { formBody } from './formFields';

export type Params = Record<string, unknown>;

export interface RequestCallbacks {
  /** Runs just before the request is sent. */
  onStart: () => void;
  /** Runs on any failure, told whether the service was out of reach or asked to wait (429). */
  onError: (failure: RequestFailure) => void;
  /** Runs last, after success or failure. */
  onComplete: () => void;
}

export interface GetOptions extends RequestCallbacks {
  headers?: Record<string, string>;
  /** Receives the decoded JSON object or list; awaited. */
  onSuccess: (data: unknown) => unknown;
  /** Query values. */
  params?: Params | null;
}

export interface PostOptions extends RequestCallbacks {
  headers?: Record<string, string>;
  /** Form fields; a nested map becomes "key[member]". */
  params?: Params | null;
}

export interface RequestOptions extends RequestCallbacks {
  headers?: Record<string, string>;
  onSuccess?: (data: unknown) => unknown;
  params?: Params | null;
}

interface HttpClient {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

const TIMEOUT_MS = 60000;
const decoder = new TextDecoder('utf-8');

export const missingBaseUrlMessage =
  'Api error: No api base url specified, call Api.options(..) to set api base url.';

class ApiCallError extends Error {
  constructor(
    readonly url: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiCallError';
  }
}

function queryText(params: Params | null | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== null && value !== undefined) query.append(key, String(value));
  }
  return query.toString();
}

function decode(bytes: Uint8Array): unknown {
  const text = decoder.decode(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

interface ApiSettings {
  readonly platform: Platform;
  baseUrl?: string;
  client?: HttpClient;
  headers: Record<string, string>;
}

/** The utility request layer: form-data requests against a base address, reporting through callbacks. */
export class Api {
  // The settings belong to the platform they were made under: a platform installed anew (a new
  // start of the app, or a test's) begins unconfigured.
  private static _settings: ApiSettings | undefined;

  private static get _current(): ApiSettings {
    const platform = getPlatform();
    if (Api._settings?.platform !== platform) Api._settings = { platform, headers: {} };
    return Api._settings;
  }

  /** The library's own locale, sent until `options` gives "Content-Language". */
  static locale = 'en_US';

  /** Sets the base address and merges `headers` into the common headers; the next request makes a new client. */
  static options(baseUrl: string, headers: Record<string, string> = {}): void {
    const settings = Api._current;
    settings.client = undefined;
    settings.baseUrl = baseUrl;
    settings.headers = { ...settings.headers, ...headers };
  }

  static get(url: string, options: GetOptions): Promise<void> {
    const query = queryText(options.params);
    const target = `${url}${url.includes('?') ? '&' : '?'}${query}`;
    return Api._requestCall('GET', target, { ...options, params: undefined });
  }

  /** A POST has no success callback: the caller learns the outcome from `onError` and `onComplete`. */
  static post(url: string, options: PostOptions): Promise<void> {
    return Api._requestCall('POST', url, {
      headers: options.headers,
      onError: options.onError,
      onComplete: options.onComplete,
      onStart: options.onStart,
      params: options.params,
    });
  }

  /**
   * Sends a form POST and hands back the answer's status, or `null` when no answer came. For work the
   * app keeps and sends later, which must tell a refusal from a missing connection.
   */
  static async postStatus(
    url: string,
    options: { headers?: Record<string, string>; params?: Params | null },
  ): Promise<number | null> {
    const settings = Api._current;
    if (settings.baseUrl === undefined) throw new Error(missingBaseUrlMessage);
    const client = (settings.client ??= Api._init(settings.baseUrl));
    try {
      const response = await getPlatform().http.send({
        method: 'POST',
        url: new URL(url, client.baseUrl).toString(),
        headers: {
          'Content-Language': Api.locale.replace(/_/g, '-'),
          Accept: 'application/json',
          ...settings.headers,
          ...options.headers,
        },
        body: formBody(options.params ?? undefined),
        connectTimeoutMs: client.connectTimeoutMs,
        receiveTimeoutMs: client.receiveTimeoutMs,
      });
      return response.status;
    } catch {
      return null;
    }
  }

  static async _requestCall(
    method: HttpMethod,
    url: string,
    options: RequestOptions,
  ): Promise<void> {
    const settings = Api._current;
    if (settings.baseUrl === undefined) throw new Error(missingBaseUrlMessage);
    const client = (settings.client ??= Api._init(settings.baseUrl));
    const headers: Record<string, string> = {
      'Content-Language': Api.locale.replace(/_/g, '-'),
      Accept: 'application/json',
      ...settings.headers,
      ...options.headers,
    };
    // A browser cannot send a body with a GET; the query already carries its values.
    const body = method === 'GET' ? undefined : formBody(options.params ?? undefined);

    options.onStart();
    try {
      const target = new URL(url, client.baseUrl).toString();
      const response = await getPlatform().http.send({
        method,
        url: target,
        headers,
        ...(body ? { body } : {}),
        connectTimeoutMs: client.connectTimeoutMs,
        receiveTimeoutMs: client.receiveTimeoutMs,
      });
      if (response.status < 200 || response.status > 299) {
        throw new ApiCallError(url, `Http status error [${response.status}]`, response.status);
      }
      const data = decode(response.body);
      if (typeof data !== 'object' || data === null) {
        Api._throwDioError(
          url,
          `Error occurred while parsing JSON. (${String(new Error('Response is not a JSON list or object.'))})`,
        );
      }
      if (options.onSuccess) {
        try {
          await options.onSuccess(data);
        } catch (error) {
          Api._throwDioError(
            url,
            `Successful API call, but an error occurred inside \`onSuccess\` function. (${String(error)})`,
          );
        }
      }
    } catch (error) {
      const status = error instanceof ApiCallError ? error.status : undefined;
      options.onError(classifyFailure(status ?? null));
    } finally {
      options.onComplete();
    }
  }

  private static _init(baseUrl: string): HttpClient {
    return { baseUrl, connectTimeoutMs: TIMEOUT_MS, receiveTimeoutMs: TIMEOUT_MS };
  }

  private static _throwDioError(url: string, message: string): never {
    throw new ApiCallError(url, message);
  }
}
