import { platformFetch, type FetchFunction } from '#/platform/http_client';
import { withTimeLimit } from '#/platform/time_limit';
import { AppConfig } from '#/shared/config/app_config';
import { isJsonMap } from '#/shared/models/json_reader';
import { ApiInterceptor } from './api_interceptor';
import {
  AppException,
  AuthException,
  FormatException,
  NetworkException,
  TimeoutException,
} from './app_exception';
import { charsetOf, decodeBody } from './charset';

/** A JSON object sent as a request body. */
export type JsonBody = { readonly [key: string]: unknown };

type Method = 'GET' | 'POST' | 'PATCH';

interface Answer {
  /** The headers the request was sent with. */
  readonly sentHeaders: Readonly<Record<string, string>>;
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(`The answer is not JSON: ${error instanceof Error ? error.message : ''}`);
  }
}

/** The text of an error answer's "message"; none when it cannot be written back as JSON. */
function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Nested too deeply to write out (the parser takes more depth than the writer).
    return undefined;
  }
}

/**
 * The one backend client. Every request goes to `AppConfig.apiBaseUrl` + path with the shared
 * headers of {@link ApiInterceptor} as they are when it is sent, and must finish within 30
 * seconds. A 2xx answer gives its decoded JSON, or `null` for an empty body (the same value as
 * a JSON null: no caller needs to tell the two apart).
 */
export class ApiService {
  /** The transport; tests install a fake. */
  static fetchImpl: FetchFunction = platformFetch;

  /** The limit on one whole exchange, from sending to the last byte of the answer. */
  static readonly timeoutMs = 30_000;

  /** The decoded answer of GET `path`. */
  static get(path: string): Promise<unknown> {
    return ApiService.send('GET', path, undefined);
  }

  /** The decoded answer of POST `path`; without `body` the request has no body at all. */
  static post(path: string, options: { readonly body?: JsonBody } = {}): Promise<unknown> {
    return ApiService.send('POST', path, options.body);
  }

  /**
   * The decoded answer of GET `path`, sent without the session's "Authorization": a check that
   * the backend is reachable, whose refusal (401 or 403 included) never ends the session.
   */
  static getWithoutSession(path: string): Promise<unknown> {
    return ApiService.send('GET', path, undefined, { withSession: false });
  }

  /** The decoded answer of PATCH `path` with `body` as JSON. */
  static patch(path: string, body: JsonBody): Promise<unknown> {
    return ApiService.send('PATCH', path, body);
  }

  private static async send(
    method: Method,
    path: string,
    body: JsonBody | undefined,
    { withSession = true } = {},
  ): Promise<unknown> {
    // Reading the base URL fails while the environment is not loaded: nothing is sent then.
    const url = new URL(AppConfig.apiBaseUrl + path).href;
    const headers = ApiInterceptor.headers;
    if (!withSession) delete headers['Authorization'];
    const init: RequestInit = { method, headers, cache: 'no-store' };
    if (body !== undefined) init.body = JSON.stringify(body);
    const answer = await ApiService.exchange(url, init, headers);
    return ApiService._handleResponse(answer, withSession);
  }

  private static exchange(
    url: string,
    init: RequestInit,
    sentHeaders: Readonly<Record<string, string>>,
  ): Promise<Answer> {
    const fetchImpl = ApiService.fetchImpl;
    return withTimeLimit(
      async (signal): Promise<Answer> => {
        try {
          const response = await fetchImpl(url, { ...init, signal });
          const bytes = new Uint8Array(await response.arrayBuffer());
          return {
            sentHeaders,
            status: response.status,
            contentType: response.headers.get('content-type'),
            bytes,
          };
        } catch (error) {
          // fetch reports every network failure (and a body cut off) as a TypeError.
          throw error instanceof TypeError ? new NetworkException(error) : error;
        }
      },
      ApiService.timeoutMs,
      () => new TimeoutException(ApiService.timeoutMs),
    );
  }

  private static _handleResponse(
    { sentHeaders, status, contentType, bytes }: Answer,
    withSession: boolean,
  ): unknown {
    if (status === 401 || status === 403) {
      // A refusal of a session that has since ended (or been replaced) must not end the new one,
      // and a request sent without the session says nothing about it.
      if (withSession && ApiInterceptor.isCurrentSession(sentHeaders)) ApiInterceptor.handleUnauthorized();
      throw new AuthException();
    }
    const text = decodeBody(bytes, charsetOf(contentType));
    if (status >= 200 && status <= 299) {
      return text === '' ? null : parseJson(text);
    }
    let parsed: unknown = undefined;
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
    }
    if (isJsonMap(parsed)) {
      const message = Object.hasOwn(parsed, 'message') ? parsed['message'] : null;
      if (message === null || message === undefined) throw new AppException('API Error', status);
      const text = messageText(message);
      if (text !== undefined) throw new AppException(text, status);
    }
    throw new AppException(`API Error (${status})`, status);
  }
}
