import { errorText } from '#/shared/api/app_exception';
import { Logger } from '#/shared/services/logger';
import { ChangeNotifier } from './change_notifier';
import { LoadStatus } from './load_status';
import { onUserChange, type SignedInUserSource } from './user_change';

/**
 * The base of a holder of one child's data that a screen loads: its load status, and its
 * emptying when the child changes (a sign-out, or another child's sign-in), after which an answer
 * still on its way for the earlier child is dropped.
 */
export abstract class ChildDataHolder extends ChangeNotifier {
  private loadStatus: LoadStatus = LoadStatus.idle;
  private generation = 0;
  private readonly stopFollowing: () => void;

  constructor(session: SignedInUserSource) {
    super();
    this.stopFollowing = onUserChange(session, () => this.reset());
  }

  get status(): LoadStatus {
    return this.loadStatus;
  }

  /** Whether a load is running. */
  get isLoading(): boolean {
    return this.loadStatus.kind === 'loading';
  }

  /** The text of the last load's failure, or none. */
  get error(): string | null {
    return this.loadStatus.kind === 'failed' ? this.loadStatus.error : null;
  }

  /** Empties the holder and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this.clear();
    this.loadStatus = LoadStatus.idle;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation += 1;
    this.stopFollowing();
    super.dispose();
  }

  /** Puts the holder's data back to empty. */
  protected abstract clear(): void;

  /** A check that stays true while the child whose data is asked for is still the one signed in. */
  protected sameChild(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /**
   * One load: the status is loading while `load` runs, then loaded, or failed with the error's text
   * (logged as "Failed to load `what`: …"). `load` stores what it read only while `current()` holds.
   * Never fails.
   */
  protected async runLoad(what: string, load: (current: () => boolean) => Promise<void>): Promise<void> {
    const current = this.sameChild();
    this.loadStatus = LoadStatus.loading;
    this.notifyListeners();
    let status = LoadStatus.loaded;
    try {
      await load(current);
    } catch (error) {
      if (!current()) return;
      Logger.error(`Failed to load ${what}: ${errorText(error)}`);
      status = LoadStatus.failed(errorText(error));
    }
    if (!current()) return;
    this.loadStatus = status;
    this.notifyListeners();
  }
}
