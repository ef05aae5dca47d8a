import { FakeFetch, type FakeAnswer, type SentRequest } from './fake_fetch';

export type { FakeAnswer, SentRequest };

/** An answer, or a function of the request that gives one (later, for an answer held back). */
export type AnswerSource = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/** Answers by "METHOD path" (the path after the base URL, query included), e.g. "GET /auth/me". */
export type Answers = Readonly<Record<string, AnswerSource>>;

/** What the backend answers a request that no answer names. */
export const notFound: FakeAnswer = { status: 404, json: { message: 'Not found' } };

/** A refusal as the backend sends it: its status (400 unless told) with its message. */
export const refusal = (message: string, status = 400): FakeAnswer => ({ status, json: { message } });

/**
 * The backend as tests fake it: the app's backend client sends to it (through the fake
 * fetch, in a development environment) and it answers from `answers` by method and path,
 * with `otherwise` for the rest. Every request is recorded in order.
 */
export class FakeBackend {
  private readonly transport: FakeFetch;
  /** Called with each request as it arrives, before it is answered. */
  onRequest: (request: SentRequest) => void = () => {};

  constructor(
    /** The answers by "METHOD path"; replace them at any time. */
    public answers: Answers = {},
    /** The answer to every other request. */
    public otherwise: AnswerSource = notFound,
  ) {
    this.transport = new FakeFetch((request) => {
      this.onRequest(request);
      const source = this.answers[`${request.method} ${request.path}`] ?? this.otherwise;
      return typeof source === 'function' ? source(request) : source;
    });
  }

  /** Every request so far, the first first. */
  get requests(): readonly SentRequest[] {
    return this.transport.requests;
  }

  /** "METHOD path" of every request so far. */
  get lines(): string[] {
    return this.transport.lines;
  }

  /** Puts the app's own transport back. */
  uninstall(): void {
    this.transport.uninstall();
  }
}
