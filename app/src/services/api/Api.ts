import { config } from '../../config';
import { getPlatform } from '../../platform/platform';
import type { HttpMethod } from '../../platform/ports/http';
import { getLogger, type Logger } from '../../core/logger';
import { locator } from '../../core/locator';
import { LocalizationProvider } from '../localization/LocalizationProvider';
import { UserData } from '../UserData';
import { classifyFailure, type RequestFailure } from './requestFailure';

export type { RequestFailure } from './requestFailure';

export type ApiMethod = 'get' | 'post' | 'put' | 'delete';

const methods: Record<ApiMethod, HttpMethod> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
};
const decoder = new TextDecoder('utf-8');

function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(decoder.decode(bytes));
}

/**
 * The outcome of one request: the answer as `apiRequest` yields it, or why there is none, with the
 * answer's status when one came (none: the service was not reached).
 */
export type ApiOutcome =
  { ok: true; data: unknown } | { ok: false; failure: RequestFailure; status?: number };

/** The language the app shows, sent with every request so the service answers in it. */
export function appLanguage(): string {
  try {
    return locator.get(LocalizationProvider).locale === 'en' ? 'en' : 'ar';
  } catch {
    return 'ar';
  }
}

/** The app's JSON request layer towards the web service. */
export class Api {
  private static _apiInstance: Api | undefined;
  private readonly _logger: Logger = getLogger();

  private constructor() {}

  static get instance(): Api {
    return (Api._apiInstance ??= new Api());
  }

  /**
   * Sends one JSON request to base address + "api/" + `path`. Yields the decoded answer of a 200/201 (and the
   * service's error object of a 400/401 without "ERROR"); nothing on any failure. Never throws.
   */
  async apiRequest(method: ApiMethod | string, path: string, body?: unknown): Promise<unknown> {
    const outcome = await this.apiCall(method, path, body);
    return outcome.ok ? outcome.data : undefined;
  }

  /**
   * `apiRequest`, telling also why a request gave nothing. `headers` are sent besides the usual
   * ones. Never throws.
   */
  async apiCall(
    method: ApiMethod | string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<ApiOutcome> {
    let status: number | undefined;
    try {
      const response = await this._send(method, path, body, headers);
      status = response.status;
      if (response.status === 200 || response.status === 201) {
        return { ok: true, data: decodeJson(response.body) };
      }
      if (response.status === 400 || response.status === 401) {
        const answer = decodeJson(response.body);
        console.log(answer);
        if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
          throw new Error(`Answer of status ${response.status} is not a JSON object`);
        }
        const error = (answer as Record<string, unknown>).ERROR;
        if (error !== undefined && error !== null) {
          await locator.get(UserData).logOut();
          return { ok: false, failure: 'unreachable', status };
        }
        return { ok: true, data: answer };
      }
      return { ok: false, failure: classifyFailure(response.status), status };
    } catch (error) {
      this._logger.e(`ERROR in http ${method} for ${path}: \n${String(error)}`);
      return status === undefined
        ? { ok: false, failure: 'unreachable' }
        : { ok: false, failure: 'unreachable', status };
    }
  }

  /**
   * Sends one JSON request and yields only the answer's status, null when none came. Nothing is
   * done about a refusal (no log-out): the caller decides. Never throws.
   */
  async apiStatus(
    method: ApiMethod | string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<number | null> {
    try {
      return (await this._send(method, path, body, headers)).status;
    } catch (error) {
      this._logger.e(`ERROR in http ${method} for ${path}: \n${String(error)}`);
      return null;
    }
  }

  private async _send(
    method: ApiMethod | string,
    path: string,
    body: unknown,
    extraHeaders: Record<string, string>,
  ) {
    const url = new URL(`${config.serverBaseUrl}api/${path}`).toString();
    console.log(url);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Content-Language': appLanguage(),
    };
    const user = locator.get(UserData).currentUser;
    if (user) {
      headers.token = user.accessToken || '';
      headers.fcm = user.fcmToken || 'NOTREGISTERED';
    }
    const httpMethod = (methods as Record<string, HttpMethod | undefined>)[method];
    if (!httpMethod) throw new Error(`Unsupported method "${method}"`);
    const withBody = httpMethod === 'POST' || httpMethod === 'PUT';
    return getPlatform().http.send({
      method: httpMethod,
      url,
      headers: { ...headers, ...extraHeaders },
      ...(withBody && body !== undefined && body !== null ? { body: JSON.stringify(body) } : {}),
    });
  }
}

/** Shorthand for `Api.instance.apiCall`. */
export function apiCall(
  method: ApiMethod | string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<ApiOutcome> {
  return Api.instance.apiCall(method, path, body, headers);
}

/** Shorthand for `Api.instance.apiRequest`. */
export function apiRequest(
  method: ApiMethod | string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  return Api.instance.apiRequest(method, path, body);
}
