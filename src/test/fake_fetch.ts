import { ApiService } from '#/shared/api/api_service';
import { AppConfig } from '#/shared/config/app_config';
import { dotEnv } from '#/shared/config/dot_env';

/** One request as the backend would have received it (tests). */
export interface SentRequest {
  readonly method: string;
  /** The address after the base URL: path and query. */
  readonly path: string;
  /** The body text, or undefined when the request had none. */
  readonly body: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
}

/** A canned answer: a status and a JSON value (or raw text), or a transport failure. */
export type FakeAnswer =
  | {
      readonly status?: number;
      readonly json?: unknown;
      readonly text?: string;
      readonly contentType?: string;
    }
  | { readonly networkError: string };

/**
 * The backend client's transport replaced by a function of the request, for tests: it
 * loads a development environment, records every request and answers from `handler`
 * (200 with no body unless told). `uninstall` puts the real transport back.
 */
export class FakeFetch {
  readonly requests: SentRequest[] = [];
  private readonly previous = ApiService.fetchImpl;

  constructor(public handler: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({})) {
    dotEnv.loadFromText('APP_ENV=development\n');
    const base = AppConfig.apiBaseUrl;
    ApiService.fetchImpl = async (url, init) => {
      const request: SentRequest = {
        method: init.method ?? 'GET',
        path: url.startsWith(base) ? url.slice(base.length) : url,
        body: typeof init.body === 'string' ? init.body : undefined,
        headers: { ...(init.headers as Record<string, string>) },
      };
      this.requests.push(request);
      const answer = await this.handler(request);
      if ('networkError' in answer) throw new TypeError(answer.networkError);
      const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
      return new Response(text === '' ? null : text, {
        status: answer.status ?? 200,
        headers: { 'content-type': answer.contentType ?? 'application/json' },
      });
    };
  }

  /** "METHOD path" of every request so far. */
  get lines(): string[] {
    return this.requests.map((request) => `${request.method} ${request.path}`);
  }

  uninstall(): void {
    ApiService.fetchImpl = this.previous;
    dotEnv.reset();
  }
}
