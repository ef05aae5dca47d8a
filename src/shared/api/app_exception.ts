/**
 * The app's error types and the one way to turn a caught value into the text that screens
 * print after their prefix ("Error: ", "Login failed: ", ...).
 */

/** A general failure carrying a message; its text is "Exception: " and the message. */
export class AppException extends Error {
  /** `status` is the HTTP status of the backend answer that carried the message, if any. */
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The failure of a refused session (401 or 403); its text is the message alone. */
export class AuthException extends Error {
  static readonly sessionExpiredMessage = 'Session expired. Please log in again.';

  constructor() {
    super(AuthException.sessionExpiredMessage);
    this.name = 'AuthException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Data that does not have the expected form: an answer that is not JSON, bytes that its
 * charset cannot decode, or a record field of the wrong type. `record` and `key` name the
 * record and field when a record reader raised it.
 */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly record?: string,
    readonly key?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A backend exchange that did not finish within its time limit. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/**
 * A request that never reached the backend or lost its answer on the way: no network, the
 * host unreachable, the connection dropped. Its text is a plain sentence a child can act on,
 * in place of the browser's own "TypeError: Failed to fetch".
 */
export class NetworkException extends Error {
  static readonly noConnectionMessage = 'No connection. Check your internet and try again.';

  constructor(cause: unknown) {
    super(NetworkException.noConnectionMessage, { cause });
    this.name = 'NetworkException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The text of any caught value, as screens print it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    // Objects without a prototype (or with a throwing toString) have no text form of their own.
    return Object.prototype.toString.call(error);
  }
}
