import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { JsonMap } from '#/shared/models/json_reader';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import type {
  Achievement,
  Badge,
  ChallengeProgress,
  GamificationEventData,
  Mission,
  PlayerProgress,
  StreakInfo,
} from '../../domain/entities/gamification_models';

type Service = typeof import('../../data/gamification_service').GamificationService;
type Records = typeof import('../../domain/entities/gamification_models');

// The holder is created with the app, so its requests and records load with the first load, not
// with the first screen. One promise for all, so that loads started together send in that order;
// a failed module load is tried again next time.
let modules: Promise<[Service, Records]> | null = null;
function load(): Promise<[Service, Records]> {
  modules ??= Promise.all([
    import('../../data/gamification_service').then((m) => m.GamificationService),
    import('../../domain/entities/gamification_models'),
  ]).catch((error: unknown) => {
    modules = null;
    throw error;
  });
  return modules;
}

/**
 * Level progress, achievements, badges, challenges, missions, boost events and streak
 * information of the signed-in child. Nothing loads until `initialize`; every failure keeps the
 * values shown before, and no error is kept.
 *
 * Each sign-out empties the holder and counts up `generation`: an answer that arrives for an
 * earlier generation belongs to an ended session and is dropped, so one child's progress never
 * shows for the next child on a shared device.
 */
export class GamificationProvider extends ChangeNotifier {
  private _progress: PlayerProgress | null = null;
  private _achievements: readonly Achievement[] = [];
  private _badges: readonly Badge[] = [];
  private _challenges: readonly ChallengeProgress[] = [];
  private _missions: readonly Mission[] = [];
  private _events: readonly GamificationEventData[] = [];
  private _streakInfo: StreakInfo | null = null;
  private _isInitialized = false;
  private _isLoading = false;
  private generation = 0;
  private userId: string | null;

  private readonly onAuthChanged = (): void => {
    const id = this.authProvider.user?.id ?? null;
    // Signed out, or another child signed in without a sign-out between.
    if (id === null || (this.userId !== null && id !== this.userId)) this.reset();
    this.userId = id;
  };

  constructor(readonly authProvider: AuthProvider) {
    super();
    this.userId = authProvider.user?.id ?? null;
    authProvider.addListener(this.onAuthChanged);
  }

  /** The last progress answer, or none. */
  get progress(): PlayerProgress | null {
    return this._progress;
  }
  /** The last achievements answer, in answer order. */
  get achievements(): readonly Achievement[] {
    return this._achievements;
  }
  get badges(): readonly Badge[] {
    return this._badges;
  }
  get challenges(): readonly ChallengeProgress[] {
    return this._challenges;
  }
  get missions(): readonly Mission[] {
    return this._missions;
  }
  /** The last active-events answer (ended ones included, as the backend sent them). */
  get events(): readonly GamificationEventData[] {
    return this._events;
  }
  get streakInfo(): StreakInfo | null {
    return this._streakInfo;
  }
  /** Whether an `initialize` of this session has finished. */
  get isInitialized(): boolean {
    return this._isInitialized;
  }
  /** The loading flag that `initialize` and the five list and progress loads share. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  get unlockedAchievementCount(): number {
    return this._achievements.filter((a) => a.isUnlocked).length;
  }
  get unlockedBadgeCount(): number {
    return this._badges.filter((b) => b.isUnlocked).length;
  }
  /** Challenges still "active" whose target is not reached yet. */
  get activeChallengeCount(): number {
    return this._challenges.filter((c) => c.status === 'active' && c.progress < c.target).length;
  }

  /** Starts the seven loads together and waits for all of them. Never fails. */
  async initialize(): Promise<void> {
    const generation = this.generation;
    this.setLoading(true);
    await Promise.all([
      this.fetchProgress(),
      this.fetchAchievements(),
      this.fetchBadges(),
      this.fetchChallenges(),
      this.fetchStreakInfo(),
      this.fetchMissions(),
      this.fetchEvents(),
    ]);
    if (generation !== this.generation) return;
    this._isLoading = false;
    this._isInitialized = true;
    this.notifyListeners();
  }

  fetchProgress(): Promise<void> {
    return this.runLoad(true, async ([s, r]) => {
      const value = r.PlayerProgress.fromJson(await s.fetchProgress());
      return () => (this._progress = value);
    });
  }

  fetchAchievements(): Promise<void> {
    return this.runLoad(true, async ([s, r]) => {
      const value = (await s.fetchAchievements()).map(r.Achievement.fromJson);
      return () => (this._achievements = value);
    });
  }

  fetchBadges(): Promise<void> {
    return this.runLoad(true, async ([s, r]) => {
      const value = (await s.fetchBadges()).map(r.Badge.fromJson);
      return () => (this._badges = value);
    });
  }

  fetchChallenges(): Promise<void> {
    return this.runLoad(true, async ([s, r]) => {
      const value = (await s.fetchUserChallenges()).map(r.ChallengeProgress.fromJson);
      return () => (this._challenges = value);
    });
  }

  fetchMissions(): Promise<void> {
    return this.runLoad(true, async ([s, r]) => {
      const value = (await s.fetchMissions()).map(r.Mission.fromJson);
      return () => (this._missions = value);
    });
  }

  /** Loads the streak without the loading flag. */
  fetchStreakInfo(): Promise<void> {
    return this.runLoad(false, async ([s, r]) => {
      const value = r.StreakInfo.fromJson(await s.fetchStreakInfo());
      return () => (this._streakInfo = value);
    });
  }

  /** Loads the active events without the loading flag. */
  fetchEvents(): Promise<void> {
    return this.runLoad(false, async ([s, r]) => {
      const value = (await s.fetchActiveEvents()).map(r.GamificationEventData.fromJson);
      return () => (this._events = value);
    });
  }

  /** Completes a mission, then reloads the missions; the backend's answer, or none on failure. */
  completeMission(id: string): Promise<JsonMap | null> {
    return this.act(
      ([s]) => s.completeMission(id),
      () => this.fetchMissions(),
    );
  }

  /** Claims a challenge, then reloads the challenges; the backend's answer, or none on failure. */
  claimChallenge(id: string): Promise<JsonMap | null> {
    return this.act(
      ([s]) => s.claimChallenge(id),
      () => this.fetchChallenges(),
    );
  }

  /** Empties the holder (its initialised flag included) and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this._progress = null;
    this._streakInfo = null;
    this._achievements = [];
    this._badges = [];
    this._challenges = [];
    this._missions = [];
    this._events = [];
    this._isLoading = false;
    this._isInitialized = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation += 1;
    this.authProvider.removeListener(this.onAuthChanged);
    super.dispose();
  }

  private setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }

  /**
   * One load: `read` fetches and reads the answer and gives the step that stores it. A failure
   * of any kind keeps the field; an answer of an ended session changes nothing.
   */
  private async runLoad(
    flagged: boolean,
    read: (m: [Service, Records]) => Promise<() => unknown>,
  ): Promise<void> {
    const generation = this.generation;
    if (flagged) this.setLoading(true);
    let store: (() => unknown) | null = null;
    try {
      store = await read(await load());
    } catch {
      // Kept as it was: the block shows what it showed before.
    }
    if (generation !== this.generation) return;
    store?.();
    if (flagged) this._isLoading = false;
    this.notifyListeners();
  }

  private async act(
    request: (m: [Service, Records]) => Promise<JsonMap>,
    reload: () => Promise<void>,
  ): Promise<JsonMap | null> {
    const generation = this.generation;
    let answer: JsonMap;
    try {
      answer = await request(await load());
    } catch {
      if (generation === this.generation) this.notifyListeners();
      return null;
    }
    if (generation !== this.generation) return null;
    await reload();
    return answer;
  }
}
