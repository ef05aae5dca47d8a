import { lazyModule } from '#/shared/async/lazy_module';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import type { JsonMap } from '#/shared/models/json_reader';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import type { GamificationData } from '#/child/features/gamification/data/gamification_loads';

// The holder is created with the app, so its requests and records load with its first load, not
// with the first screen. One load for every caller, so that loads started together send in that
// order.
const loadModule = lazyModule(() => import('#/child/features/gamification/data/gamification_loads'));
type Loads = Awaited<ReturnType<typeof loadModule>>;

const empty = (): GamificationData => ({
  progress: null,
  achievements: [],
  badges: [],
  challenges: [],
  streakInfo: null,
  missions: [],
  events: [],
});

/**
 * Level progress, achievements, badges, challenges, missions, boost events and streak
 * information of the signed-in child. Nothing loads until `initialize`; every failure keeps the
 * values shown before, and no error is kept.
 *
 * A sign-out (or another child's sign-in) empties the holder and counts up `generation`: an
 * answer that arrives for an earlier generation belongs to an ended session and is dropped, so
 * one child's progress never shows for the next child on a shared device.
 */
export class GamificationProvider extends ChangeNotifier {
  /** Registered by this name, so that its code loads with the first screen that uses it. */
  static readonly holderName = 'GamificationProvider';

  private data = empty();
  private initialized = false;
  private loading = false;
  private generation = 0;
  private userId: string | null;

  private readonly onAuthChanged = (): void => {
    const id = this.authProvider.user?.id ?? null;
    if (id === null || (this.userId !== null && id !== this.userId)) this.reset();
    this.userId = id;
  };

  constructor(readonly authProvider: AuthProvider) {
    super();
    this.userId = authProvider.user?.id ?? null;
    authProvider.addListener(this.onAuthChanged);
  }

  /** The last progress answer, or none. */
  get progress() {
    return this.data.progress;
  }
  /** The last achievements answer, in answer order (so are the other lists). */
  get achievements() {
    return this.data.achievements;
  }
  get badges() {
    return this.data.badges;
  }
  get challenges() {
    return this.data.challenges;
  }
  get missions() {
    return this.data.missions;
  }
  /** The last active-events answer, as it came (an ended event included). */
  get events() {
    return this.data.events;
  }
  get streakInfo() {
    return this.data.streakInfo;
  }
  /** Whether an `initialize` of this session has finished. */
  get isInitialized(): boolean {
    return this.initialized;
  }
  /** The loading flag that `initialize` and the progress and list loads share. */
  get isLoading(): boolean {
    return this.loading;
  }

  get unlockedAchievementCount(): number {
    return this.achievements.filter((a) => a.isUnlocked).length;
  }
  get unlockedBadgeCount(): number {
    return this.badges.filter((b) => b.isUnlocked).length;
  }
  /** Challenges still "active" whose target is not reached yet. */
  get activeChallengeCount(): number {
    return this.challenges.filter((c) => c.status === 'active' && c.progress < c.target).length;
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
    this.initialized = true;
    this.setLoading(false);
  }

  fetchProgress(): Promise<void> {
    return this.load('progress', true);
  }
  fetchAchievements(): Promise<void> {
    return this.load('achievements', true);
  }
  fetchBadges(): Promise<void> {
    return this.load('badges', true);
  }
  fetchChallenges(): Promise<void> {
    return this.load('challenges', true);
  }
  fetchMissions(): Promise<void> {
    return this.load('missions', true);
  }
  /** Loads the streak, without the loading flag. */
  fetchStreakInfo(): Promise<void> {
    return this.load('streakInfo', false);
  }
  /** Loads the active events, without the loading flag. */
  fetchEvents(): Promise<void> {
    return this.load('events', false);
  }

  /** Completes a mission, then reloads the missions; the backend's answer, or none on failure. */
  completeMission(id: string): Promise<JsonMap | null> {
    return this.act((m) => m.GamificationService.completeMission(id), 'missions');
  }

  /** Claims a challenge, then reloads the challenges; the backend's answer, or none on failure. */
  claimChallenge(id: string): Promise<JsonMap | null> {
    return this.act((m) => m.GamificationService.claimChallenge(id), 'challenges');
  }

  /** Empties the holder (its initialised flag included) and drops every answer still on its way. */
  reset(): void {
    this.generation += 1;
    this.data = empty();
    this.initialized = false;
    this.setLoading(false);
  }

  override dispose(): void {
    this.generation += 1;
    this.authProvider.removeListener(this.onAuthChanged);
    super.dispose();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /** One field's load: a failure of any kind keeps the field; an ended session's answer changes nothing. */
  private async load(key: keyof GamificationData, flagged: boolean): Promise<void> {
    const generation = this.generation;
    if (flagged) this.setLoading(true);
    let loaded: Partial<GamificationData> = {};
    try {
      loaded = { [key]: await (await loadModule()).gamificationLoads[key]() };
    } catch {
      // Kept as it was: the block shows what it showed before.
    }
    if (generation !== this.generation) return;
    this.data = { ...this.data, ...loaded };
    if (flagged) this.loading = false;
    this.notifyListeners();
  }

  private async act(
    request: (m: Loads) => Promise<JsonMap>,
    reload: 'missions' | 'challenges',
  ): Promise<JsonMap | null> {
    const generation = this.generation;
    try {
      const answer = await request(await loadModule());
      if (generation !== this.generation) return null;
      await this.load(reload, true);
      return answer;
    } catch {
      if (generation === this.generation) this.notifyListeners();
      return null;
    }
  }
}
