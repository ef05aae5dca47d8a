import { errorText } from '#/shared/api/app_exception';
import { Logger } from '#/shared/services/logger';

/** A listener of a {@link ChangeNotifier}: called after every change, with no arguments. */
export type Listener = () => void;

/**
 * The base of every state holder and service: it changes itself in place and then
 * tells its listeners. Listeners are called in the order they were added; a listener
 * added twice is called twice, and removing it drops one registration.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  /** Whether {@link dispose} has run. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether anybody listens. */
  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Calls every listener registered when the notification starts; one that removes
   * itself (or another) on the way does not disturb the round. A throwing listener
   * is reported and the others still run. Does nothing after disposal.
   */
  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        Logger.error(`A listener of ${this.constructor.name} threw: ${errorText(error)}`);
      }
    }
  }

  /** Drops every listener; the object must not be used afterwards. */
  dispose(): void {
    this.listeners = [];
    this.disposed = true;
  }
}
