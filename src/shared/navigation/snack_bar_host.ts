import type { ReactNode } from 'react';
import { ChangeNotifier } from '#/shared/state/change_notifier';

/** One snack bar: its content, colour and how long it stays (4 s unless given). */
export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly backgroundColor?: string;
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface QueuedSnackBar extends SnackBarRequest {
  readonly key: number;
}

export const defaultSnackBarDurationMs = 4000;

/**
 * The app's one snack-bar queue: each request waits for the ones before it and shows for
 * its duration; it belongs to the app, so it outlives the screen or dialog that raised it.
 */
export class SnackBarHost extends ChangeNotifier {
  private queue: QueuedSnackBar[] = [];
  private nextKey = 1;

  /** The snack bar on screen now, if any. */
  get current(): QueuedSnackBar | undefined {
    return this.queue[0];
  }

  /** How many wait behind the current one. */
  get waiting(): number {
    return Math.max(0, this.queue.length - 1);
  }

  show(request: SnackBarRequest): void {
    this.queue = [...this.queue, { ...request, key: this.nextKey++ }];
    this.notifyListeners();
  }

  /** Removes the current snack bar (its time ran out or it was dismissed) so the next shows. */
  dismissCurrent(key?: number): void {
    if (this.queue.length === 0 || (key !== undefined && this.queue[0]!.key !== key)) return;
    this.queue = this.queue.slice(1);
    this.notifyListeners();
  }

  /** Drops the current one and everything queued. */
  clear(): void {
    this.queue = [];
    this.notifyListeners();
  }
}
