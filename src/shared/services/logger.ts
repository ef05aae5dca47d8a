/**
 * The app's log: one debug line per message, nothing kept and nothing filtered. Messages
 * never carry a token or a stored user; callers pass error texts, not request data.
 */
export class Logger {
  /** Writes "[Yarvo] ERROR: " and the message. */
  static error(message: string): void {
    console.debug(`[Yarvo] ERROR: ${message}`);
  }

  /** Writes "[Yarvo] WARNING: " and the message. */
  static warning(message: string): void {
    console.debug(`[Yarvo] WARNING: ${message}`);
  }
}
