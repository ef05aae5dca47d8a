// @vitest-environment node
// The contract between the app and the development backend: every backend call of the shared services,
// the repositories and the session holder (whose calls are the auth repository's) is sent to the real
// development backend and its answer is read by the app's own records, one row per call. A key renamed
// or retyped on either side fails its row; each row also checks that the call reached the endpoint it
// names, and only that one.
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { FormatException } from '#/shared/api/app_exception';
import { dotEnv } from '#/shared/config/dot_env';
import { JsonReader, type JsonMap } from '#/shared/models/json_reader';
import { Reward } from '#/shared/models/reward';
import { Task } from '#/shared/models/task';
import { ObtainedReward, User, UserSettings } from '#/shared/models/user';
// The gamification requests and records live with their feature; this contract covers every call.
/* eslint-disable boundaries/layers */
import { GamificationService } from '#/child/features/gamification/data/gamification_service';
import {
  Achievement,
  Badge,
  ChallengeProgress,
  GamificationEventData,
  Mission,
  PlayerProgress,
  StreakInfo,
} from '#/child/features/gamification/domain/entities/gamification_models';
/* eslint-enable boundaries/layers */
import { AuthRepository } from '#/shared/repositories/auth_repository';
import { RewardRepository } from '#/shared/repositories/reward_repository';
import { SchoolRepository } from '#/shared/repositories/school_repository';
import { AchievementEngineService } from './achievement_engine_service';
import { BackendHealthService } from './backend_health_service';
import { FamilyService } from './family_service';
import { IssueService } from './issue_service';
import { PetEngineService } from './pet_engine_service';
import { RewardService } from './reward_service';
import { StoreEngineService } from './store_engine_service';
import { StoreService } from './store_service';
import { StreakEngineService } from './streak_engine_service';
import { TaskEngineService } from './task_engine_service';
import { TaskService } from './task_service';
import { devControl, withDevBackend, type LoggedRequest } from '#/test/dev_backend';
// The avatar's requests live with its feature; this contract covers every call the app makes.
/* eslint-disable boundaries/layers */
import { AvatarService } from '#/child/features/avatar/data/datasources/avatar_service';
import { AvatarRepository } from '#/child/features/avatar/data/repositories/avatar_repository';
import { EquippedItems } from '#/child/features/avatar/domain/entities/avatar_models';
/* eslint-enable boundaries/layers */
// The daily journey and the events screens call the client themselves, through these requests.
/* eslint-disable boundaries/layers */
import { DailyJourneyService } from '#/child/features/daily_journey/data/daily_journey_service';
import { EventService } from '#/child/features/events/data/event_service';
/* eslint-enable boundaries/layers */
// The virtual home and the world map call the client themselves, through these requests.
/* eslint-disable boundaries/layers */
import { VirtualHomeService } from '#/child/features/virtual_home/data/virtual_home_service';
import { WorldService } from '#/child/features/world_map/data/world_service';
/* eslint-enable boundaries/layers */
import { ApiClient } from '#/shared/api/api_client';

/**
 * A function, not the backend itself: hooks and tests call `backend()` when they run, while the
 * rows below are built as the module loads.
 */
const backend = withDevBackend();

/** What each row starts from: the demo child signed in, with the sign-in answer's refresh token. */
interface Session {
  /**
   * Read by the token refresh row alone; the other rows ignore the session they are given, because
   * their access token travels through `ApiInterceptor`.
   */
  readonly refreshToken: string;
}

/** One call of the app: the endpoint it must reach, and a check of what the app reads from the answer. */
interface Row {
  /**
   * "Owner.method", with an optional variant in brackets after a space, as in
   * "RewardRepository.claimGameReward (chess)". The coverage test cuts the variant off, while the
   * drift table looks a row up by the whole text, so a renamed row must be renamed there too.
   */
  readonly call: string;
  /**
   * "METHOD /path?query", compared letter for letter with the request log. The query stands in its
   * encoded form and the path leaves out "/api/v1". The drift test splits this text at the space,
   * so a raw space inside the path or query would break it.
   */
  readonly endpoint: string;
  /** Makes the call; gives the check of its result, run once the request log has been compared. */
  exercise(session: Session): Promise<() => unknown>;
}

/**
 * `T` ties the type of the call's result to the parameter of its check and then disappears, which
 * lets rows with different results share one list. Without a `check`, a row proves that the call
 * succeeds and reaches its endpoint, and nothing about the answer.
 */
function contract<T>(
  call: string,
  endpoint: string,
  run: (session: Session) => Promise<T>,
  check?: (result: T) => unknown,
): Row {
  return {
    call,
    endpoint,
    // Works from the enclosing arguments and not from `this`: the row test takes `exercise` out of
    // its row by destructuring and calls it as a plain function.
    async exercise(session) {
      const result = await run(session);
      // Checking is put off because a check may send requests itself. The claimAchievement row
      // asks for the unclaimed list again, and that request would show up in the log if it ran
      // before the comparison. The check's own result is returned so that an asynchronous check
      // can be awaited.
      return () => check?.(result);
    },
  };
}

/** A sign-in answer as the session holder reads it: a non-empty access token and a user record. */
function signInUser(answer: JsonMap): User {
  // The pattern needs at least one character, and a value that is not a string fails it as well,
  // so a missing token is caught here before the user is read.
  expect(answer['accessToken']).toEqual(expect.stringMatching(/.+/));
  return User.fromJson(answer['user']);
}

/** An answer that the app reads without a record class, through the same strict reader. */
function reader(name: string, answer: unknown): JsonReader {
  return JsonReader.of(name, answer);
}

/** The elements of a list answer, each read by `read` (the leaderboards come back undecoded). */
function listOf<T>(answer: unknown, read: (json: unknown) => T): T[] {
  // Checked first so that an object answer fails as a clear assertion instead of as a missing
  // `map` method.
  expect(Array.isArray(answer)).toBe(true);
  // `map` also passes the index and the whole array, so `read` must be a function that pays no
  // attention to further arguments.
  return (answer as unknown[]).map(read);
}

/**
 * One object serves the five pet rows. Its four actions go through a private method on `this`, so
 * they have to be called on the object, as `pets[method](...)` does, and not pulled off it first.
 */
const pets = new PetEngineService();

/**
 * The table is built while the module loads, because `it.each` needs it then; the calls themselves
 * wait inside closures. The expected numbers are those of the untouched demo data: the redeem row
 * spends 60 of the child's 120 points, yet the profile row further down still expects 120. A new
 * row must therefore not count on what an earlier one changed.
 */
const rows: Row[] = [
  // ---- Tasks ----
  contract(
    'TaskService.fetchTasks',
    'GET /tasks',
    () => TaskService.fetchTasks(),
    (tasks) => {
      // Compares the whole list, so order and length count as well as the fields. The three tasks
      // show three different statuses.
      expect(tasks.map((t) => [t.id, t.title, t.points, t.status])).toEqual([
        ['task_bed', 'Make your bed', 10, 'todo'],
        ['task_reading', 'Read for 20 minutes', 20, 'in_progress'],
        ['task_plants', 'Water the plants', 15, 'completed'],
      ]);
    },
  ),
  contract(
    'SchoolRepository.fetchTasks',
    'GET /tasks',
    () => SchoolRepository.fetchTasks(),
    (answer) =>
      expect(listOf(answer, Task.fromJson).map((t) => t.category)).toEqual(['Chores', 'Learning', 'Chores']),
  ),
  contract(
    'TaskService.completeTask',
    'PATCH /tasks/task_bed',
    () => TaskService.completeTask('task_bed'),
    (answer) =>
      expect([Task.fromJson(answer).id, Task.fromJson(answer).isCompleted]).toEqual(['task_bed', true]),
  ),
  contract(
    'TaskEngineService.getTasks',
    'GET /tasks/v2?childId=current',
    () => new TaskEngineService().getTasks(),
    (tasks) => {
      // The order is part of the contract, and the checks below rely on it when they pick tasks by
      // position.
      expect(tasks.map((t) => t.id)).toEqual([
        'task2_homework',
        'task2_dishes',
        'task2_teeth',
        'task2_spelling',
        'task2_run',
      ]);
      // Lines up with the ids above: task2_teeth and task2_spelling are the two completed ones.
      expect(tasks.map((t) => t.isCompleted)).toEqual([false, false, true, true, false]);
      // The id comparison has already passed, so the first element exists and is task2_homework.
      const homework = tasks[0]!;
      expect([homework.points, homework.priority, homework.skillTag, homework.tags]).toEqual([
        30,
        'high',
        'intelligence',
        ['school'],
      ]);
      // Holds for all five tasks. A date in a form the record cannot read does not get this far:
      // reading it throws, as the drift row with a spelled-out month shows.
      expect(tasks.every((t) => t.createdAt !== null && t.updatedAt !== null && t.dueDate !== null)).toBe(
        true,
      );
      // The second task is task2_dishes. Its configuration is compared as a whole object, so an
      // extra key would fail as well as a changed interval.
      expect(tasks[1]!.recurrenceConfig).toEqual({ interval: 1 });
    },
  ),
  contract(
    'TaskEngineService.completeTask',
    'POST /tasks/v2/task2_homework/complete',
    () => new TaskEngineService().completeTask('task2_homework'),
    (task) =>
      expect([task.id, task.status, task.completedAt !== null]).toEqual([
        'task2_homework',
        'completed',
        true,
      ]),
  ),

  // ---- Rewards and the wallet ----
  contract(
    'RewardService.fetchRewards',
    'GET /rewards',
    () => RewardService.fetchRewards(),
    (rewards) =>
      expect(rewards.map((r) => [r.id, r.title, r.pointsCost])).toEqual([
        ['reward_icecream', 'Ice cream trip', 100],
        ['reward_movie', 'Movie night pick', 60],
        ['reward_bike', 'New bike bell', 500],
      ]),
  ),
  contract(
    'RewardService.redeemReward',
    'POST /rewards/reward_movie/redeem',
    () => RewardService.redeemReward('reward_movie'),
    (answer) => {
      // The service hands this answer back undecoded, so the check reads its parts: two nested
      // records and a plain number.
      const r = reader('Redeem answer', answer);
      expect(Reward.fromJson(r.object('reward')).id).toBe('reward_movie');
      // The price paid, which matches the 60 that the rewards row lists for reward_movie.
      expect(ObtainedReward.fromJson(r.object('obtainedReward')).pointsSpent).toBe(60);
      // What is left, not what was paid: the child starts with 120 points and 120 - 60 = 60.
      expect(r.integer('remainingPoints')).toBe(60);
    },
  ),
  contract(
    'RewardService.fetchWallet',
    'GET /wallet',
    () => RewardService.fetchWallet(),
    (wallet) => {
      // Points and coins are separate balances: the 120 reward points are the ones redeeming
      // spends and the profile shows, next to 150 redeem coins.
      expect([wallet.id, wallet.rewardPoints, wallet.redeemCoins, wallet.totalCoinsSpent]).toEqual([
        'wallet_mia',
        120,
        150,
        150,
      ]);
      // The level and experience agree with the gamification progress row, which also expects
      // level 2 and 620.
      expect([wallet.currentLevel, wallet.experiencePoints, wallet.walletStatus]).toEqual([2, 620, 'active']);
    },
  ),

  // ---- Catalogue store and inventory ----
  contract(
    'StoreService.fetchItems',
    'GET /store/items?page=1&limit=20&category=backgrounds&search=1%2B1%3D2%20%26%20more',
    () => StoreService.fetchItems('backgrounds', '1+1=2 & more'),
    (page) => {
      // The search text holds characters that mean something in a query. It has to travel as
      // 1%2B1%3D2%20%26%20more: a bare "&" would end the parameter early and a bare "+" is
      // commonly read as a space. Finding exactly one item shows that the text arrived whole.
      expect(reader('Store items', page).integer('total')).toBe(1);
      // The item is found although its name has a capital M and the search text does not, so the
      // match does not depend on case.
      expect(listOf(page['items'], (i) => reader('Item', i).text('name'))).toEqual(['1+1=2 & More']);
    },
  ),
  contract(
    'StoreService.fetchFeaturedItems',
    'GET /store/items/featured',
    () => StoreService.fetchFeaturedItems(),
    (items) =>
      expect(items.map((i) => [i['_id'], i['coinCost'], i['rarity'], i['isOwned']])).toEqual([
        ['cat_bg_galaxy', 80, 'rare', true],
        ['cat_frame_gold', 150, 'epic', true],
      ]),
  ),
  contract(
    'StoreService.fetchSeasonalItems',
    'GET /store/items/seasonal',
    () => StoreService.fetchSeasonalItems(),
    (items) =>
      expect(items.map((i) => [i['_id'], i['limitedEdition'], i['isPremium']])).toEqual([
        ['cat_frame_snow', true, false],
        ['cat_pet_dragon', true, true],
      ]),
  ),
  contract(
    'StoreService.fetchCategories',
    'GET /store/categories',
    () => StoreService.fetchCategories(),
    (categories) =>
      expect(categories.map((c) => [c['name'], c['slug']])).toEqual([
        ['Backgrounds', 'backgrounds'],
        ['Frames', 'frames'],
        ['Pets', 'pets'],
      ]),
  ),
  contract(
    'StoreService.fetchInventory',
    'GET /store/inventory',
    () => StoreService.fetchInventory(),
    (entries) =>
      expect(entries.map((e) => [e['_id'], e['itemName'], e['isEquipped']])).toEqual([
        ['inv_galaxy', 'Galaxy Sky', true],
        ['inv_gold', 'Golden Frame', false],
      ]),
  ),
  contract(
    'StoreService.fetchEquipped',
    'GET /store/inventory/equipped',
    () => StoreService.fetchEquipped(),
    (entries) =>
      expect(entries.map((e) => reader('Entry', e['itemId']).text('name'))).toEqual(['Galaxy Sky']),
  ),
  contract(
    'StoreService.equipItem',
    'POST /store/inventory/inv_gold/equip',
    () => StoreService.equipItem('inv_gold'),
    (answer) => expect(reader('Equip', answer).text('message')).toBe('Golden Frame equipped'),
  ),
  contract(
    'StoreService.unequipItem',
    'POST /store/inventory/inv_galaxy/unequip',
    () => StoreService.unequipItem('inv_galaxy'),
    (answer) => expect(reader('Unequip', answer).text('message')).toBe('Galaxy Sky unequipped'),
  ),

  // ---- Redemption store ----
  contract(
    'StoreEngineService.getItems',
    'GET /store/v2?status=active',
    () => new StoreEngineService().getItems(),
    (items) => {
      // The stock is a plain number that may be negative: two items carry -1 and one carries 2. A
      // reader that refused or clamped negative numbers would fail here.
      expect(items.map((i) => [i.id, i.coinsCost, i.stock])).toEqual([
        ['store_screen', 50, -1],
        ['store_pizza', 120, -1],
        ['store_lego', 400, 2],
      ]);
      // Labels follow the order of the items above, so store_screen is the Privilege and
      // store_lego the Physical Reward.
      expect(items.map((i) => i.typeLabel)).toEqual(['Privilege', 'Experience', 'Physical Reward']);
    },
  ),
  contract(
    'StoreEngineService.getRedemptions',
    'GET /store/v2/redemptions?childId=current',
    () => new StoreEngineService().getRedemptions(),
    (redemptions) =>
      expect(redemptions.map((r) => [r.status, r.coinsCost, r.storeItem?.title])).toEqual([
        ['fulfilled', 50, 'Extra screen time'],
      ]),
  ),
  contract(
    'StoreEngineService.redeem',
    'POST /store/v2/store_pizza/redeem',
    () => new StoreEngineService().redeem('store_pizza'),
    (redemption) =>
      expect([redemption.status, redemption.coinsCost, redemption.storeItem?.id]).toEqual([
        'pending',
        120,
        'store_pizza',
      ]),
  ),

  // ---- Streaks, achievements and pets ----
  contract(
    'StreakEngineService.getStreaks',
    'GET /gamification/streaks/v2?childId=current',
    () => new StreakEngineService().getStreaks(),
    (streaks) => {
      // Current and longest counts are independent: the reading streak stands at 0 and is inactive
      // but keeps its longest run of 5, while homework is at its record with 12 and 12.
      expect(streaks.map((s) => [s.streakType, s.currentCount, s.longestCount, s.isActive])).toEqual([
        ['morning_routine', 3, 8, true],
        ['homework', 12, 12, true],
        ['reading', 0, 5, false],
      ]);
      // Seven entries with one miss in the middle. The three completed ones on either side of it
      // agree with the current count of 3 expected above.
      expect(streaks[0]!.history.map((h) => h.completed)).toEqual([
        true,
        true,
        true,
        false,
        true,
        true,
        true,
      ]);
    },
  ),
  contract(
    'StreakEngineService.getStats',
    'GET /gamification/streaks/v2/stats?childId=current',
    () => new StreakEngineService().getStats(),
    (stats) => {
      // These figures have no record class, so the strict reader takes them one key at a time and
      // a missing or retyped number fails by itself.
      const r = reader('Streak stats', stats);
      // The first three can be worked out from the streaks row: three streaks, two of them active,
      // and 12 as the largest of 8, 12 and 5. The total of 75 completions appears in no other row.
      expect(
        ['totalStreaks', 'activeStreaks', 'longestStreak', 'totalCompletions'].map((k) => r.integer(k)),
      ).toEqual([3, 2, 12, 75]);
    },
  ),
  contract(
    'AchievementEngineService.getAchievements',
    'GET /gamification/achievements/v2?childId=current',
    () => new AchievementEngineService().getAchievements(),
    (achievements) =>
      expect(achievements.map((a) => [a.id, a.achievement?.title, a.achievement?.rewardCoins])).toEqual([
        ['childach_first', 'First Quest', 10],
        ['childach_streak', 'On Fire', 25],
        // A retired achievement comes by its id alone: no definition.
        ['childach_retired', undefined, undefined],
        ['childach_saver', 'Super Saver', 50],
        ['childach_bookworm', 'Bookworm', 100],
      ]),
  ),
  contract(
    'AchievementEngineService.getUnclaimed',
    'GET /gamification/achievements/v2/unclaimed?childId=current',
    () => new AchievementEngineService().getUnclaimed(),
    (unclaimed) => expect(unclaimed.map((a) => a.id)).toEqual(['childach_streak', 'childach_retired']),
  ),
  contract(
    'AchievementEngineService.claimAchievement',
    'POST /gamification/achievements/v2/claim',
    () => new AchievementEngineService().claimAchievement('childach_streak'),
    async () =>
      expect((await new AchievementEngineService().getUnclaimed()).map((a) => a.id)).toEqual([
        'childach_retired',
      ]),
  ),
  contract(
    'PetEngineService.getMyPets',
    'GET /pets',
    () => pets.getMyPets(),
    (list) =>
      expect(list.map((p) => [p.id, p.name, p.level, p.hunger, p.skills])).toEqual([
        ['pet_sparky', 'Sparky', 2, 55, ['jump']],
      ]),
  ),
  ...(
    [
      ['feedPet', 'feed', (p) => p.hunger, 80],
      ['playWithPet', 'play', (p) => p.happiness, 90],
      ['sleepPet', 'sleep', (p) => p.energy, 100],
      ['cleanPet', 'clean', (p) => p.cleanliness, 100],
    ] as const satisfies readonly [
      'feedPet' | 'playWithPet' | 'sleepPet' | 'cleanPet',
      string,
      (pet: Awaited<ReturnType<PetEngineService['feedPet']>>) => number,
      number,
    ][]
  ).map(([method, action, need, expected]) =>
    contract(
      `PetEngineService.${method}`,
      `POST /pets/pet_sparky/${action}`,
      () => pets[method]('pet_sparky'),
      (pet) => expect([pet.id, need(pet), pet.totalInteractions]).toEqual(['pet_sparky', expected, 13]),
    ),
  ),

  // ---- The daily journey and the seasonal events ----
  contract(
    'DailyJourneyService.loadJourney',
    'GET /daily-journey/today',
    () => DailyJourneyService.loadJourney(new ApiClient()),
    (journey) => {
      // The gift is expected unclaimed because the claimGift row, which sends the claim, is a test
      // of its own.
      expect([journey.dailyGift.giftType, journey.dailyGift.claimed, journey.dailyGift.reward.coins]).toEqual(
        ['golden', false, 20],
      );
      // Covers three states of a mission: done but not claimed, done and claimed, and not done.
      // Claiming needs the two flags to stay apart, and the claimMission row uses dm_bed, the one
      // that is done and still open.
      expect(journey.dailyMissions.map((m) => [m.missionId, m.completed, m.claimed])).toEqual([
        ['dm_bed', true, false],
        ['dm_story', true, true],
        ['dm_water', false, false],
      ]);
      // Counts completed missions whether or not they were claimed: dm_bed and dm_story make 2.
      expect(journey.completedMissions).toBe(2);
      // The boundary case: progress equal to the target, 4 of 4, goes with a completed challenge.
      expect([
        journey.dailyChallenge.progress,
        journey.dailyChallenge.target,
        journey.dailyChallenge.completed,
      ]).toEqual([4, 4, true]);
      // One surprise sends "coinReward", one its "reward" only.
      expect(journey.surprises.map((x) => [x.id, x.emoji, x.coinReward, x.shown])).toEqual([
        ['sp_star', '🌟', 5, true],
        ['sp_coins', '💰', 8, false],
        ['sp_box', '🎁', 12, false],
      ]);
      // The login streak is a figure of its own and need not agree with the gamification streak,
      // which stands at 3.
      expect([journey.dailyQuote.author, journey.loginStreak]).toEqual(['Grandma Rose', 5]);
    },
  ),
  contract('DailyJourneyService.claimGift', 'POST /daily-journey/gift/claim', () =>
    DailyJourneyService.claimGift(),
  ),
  contract('DailyJourneyService.claimMission', 'POST /daily-journey/missions/dm_bed/claim', () =>
    DailyJourneyService.claimMission('dm_bed'),
  ),
  contract('DailyJourneyService.claimChallenge', 'POST /daily-journey/challenge/claim', () =>
    DailyJourneyService.claimChallenge(),
  ),
  contract('DailyJourneyService.claimSurprise', 'POST /daily-journey/surprises/sp_box/claim', () =>
    DailyJourneyService.claimSurprise('sp_box'),
  ),
  contract(
    'EventService.getActiveEvents',
    'GET /events/active',
    () => EventService.getActiveEvents(new ApiClient()),
    (events) => {
      // The first emoji is two code points, the snowflake and the variation selector U+FE0F.
      // Without the selector the text would be a different string even where it looks the same, so
      // the escapes keep it visible.
      expect(events.map((e) => [e.key, e.name, e.typeEmoji])).toEqual([
        ['winter_wonderland', 'Winter Wonderland', '\u2744\uFE0F'],
        ['earth_day_heroes', 'Earth Day Heroes', '🌍'],
      ]);
      // Just the number of special days is fixed; mapping to names makes a failure print something
      // readable.
      expect(events[0]!.specialDays.map((d) => d.name)).toHaveLength(7);
    },
  ),
  contract(
    'EventService.getMyParticipations',
    'GET /events/my-participations',
    () => EventService.getMyParticipations(new ApiClient()),
    (participations) =>
      expect(participations.map((p) => [p.progress, p.target, p.totalCheckIns, p.claimedAllRewards])).toEqual(
        [
          [45, 100, 6, false],
          [100, 100, 14, true],
        ],
      ),
  ),
  contract('EventService.participate', 'POST /events/earth_day_heroes/participate', () =>
    EventService.participate('earth_day_heroes'),
  ),

  // ---- The virtual home and the world map ----
  contract(
    'VirtualHomeService.loadHome',
    'GET /virtual-home/',
    () => VirtualHomeService.loadHome(new ApiClient()),
    (home) => {
      // `loadHome` may give no home at all. The optional chaining then yields undefined in each
      // place and the comparison fails with a readable difference instead of a thrown error. The
      // counts fit the rooms below: Bedroom and Study make 2 unlocked rooms, and 2 + 0 + 1 + 0
      // pieces make 3.
      expect([home?.name, home?.unlockedRooms, home?.totalFurniture, home?.styleScore]).toEqual([
        "Mia's Treehouse",
        2,
        3,
        55,
      ]);
      // Being locked does not empty a room: the Garden is locked and still holds a piece, and that
      // piece is needed to reach the furniture total of 3. As with the events, the bed emoji
      // includes a variation selector that the comparison depends on.
      expect(home?.rooms.map((r) => [r.typeName, r.isUnlocked, r.furniture.map((f) => f.slotEmoji)])).toEqual(
        [
          ['Bedroom', true, ['\u{1F6CF}\u{FE0F}', '\u{1F4A1}']],
          ['Study', true, []],
          ['Garden', false, ['\u{1FA91}']],
          ['Playroom', false, []],
        ],
      );
    },
  ),
  contract(
    'WorldService.loadAreas',
    'GET /world/areas',
    () => WorldService.loadAreas(new ApiClient()),
    (areas) => {
      // The school alone lists what it needs, as "name: value" pairs joined by a comma; the other
      // three areas show the general sentence.
      expect(areas.map((a) => [a.id, a.typeEmoji, a.unlockRequirementText])).toEqual([
        ['home', '\u{1F3E0}', 'Unlock with progress'],
        ['park', '\u{1F333}', 'Unlock with progress'],
        ['school', '\u{1F3EB}', 'level: 3, tasks: 10'],
        ['castle', '\u{1F3F0}', 'Unlock with progress'],
      ]);
      expect(areas[0]!.npcs.map((n) => n.greeting)).toEqual(['Hello!']);
      // The second area is the park. Three collectibles are expected with three different emoji,
      // in the order the answer lists them.
      expect(areas[1]!.collectibles.map((c) => c.emoji)).toEqual(['🌰', '🪶', '\u{2B50}']);
    },
  ),
  contract(
    'WorldService.loadProgress',
    'GET /world/progress',
    () => WorldService.loadProgress(new ApiClient()),
    (progress) =>
      expect([progress.unlockedAreas, progress.collectiblesFound, progress.totalXp]).toEqual([
        ['home', 'park'],
        ['col_acorn'],
        350,
      ]),
  ),

  // ---- Gamification (the answers come back as they are; the holder reads them into these records) ----
  contract(
    'GamificationService.fetchProgress',
    'GET /gamification/progress',
    () => GamificationService.fetchProgress(),
    (answer) => {
      // The request method returns the answer unread, so the record is applied here. Without this
      // step a renamed key would go unnoticed.
      const progress = PlayerProgress.fromJson(answer);
      expect([progress.level, progress.xp, progress.nextLevelXP, progress.title, progress.points]).toEqual([
        2,
        620,
        1000,
        'Explorer',
        120,
      ]);
      // The first number is the distance to the next level, 1000 - 620 = 380. The other two agree
      // with rows below: First Quest and Homework Hero are the 2 unlocked achievements, and two of
      // the three challenges have the status active.
      expect([
        progress.xpToNextLevel,
        progress.achievementStats?.unlocked,
        progress.challengeStats?.active,
      ]).toEqual([380, 2, 2]);
    },
  ),
  contract(
    'GamificationService.fetchAchievements',
    'GET /gamification/achievements',
    () => GamificationService.fetchAchievements(),
    (answer) =>
      expect(
        answer.map(Achievement.fromJson).map((a) => [a.title, a.isUnlocked, a.progressFraction]),
      ).toEqual([
        ['First Quest', true, 1],
        ['Homework Hero', true, 1],
        ['Bookworm', false, 0.3],
        ['Early Bird', false, 0],
      ]),
  ),
  contract(
    'GamificationService.fetchBadges',
    'GET /gamification/badges',
    () => GamificationService.fetchBadges(),
    (answer) =>
      expect(answer.map(Badge.fromJson).map((b) => [b.title, b.rarity, b.isUnlocked])).toEqual([
        ['Rising Star', 'rare', true],
        ['Helping Hand', 'common', true],
        ['Night Owl', 'epic', false],
      ]),
  ),
  contract(
    'GamificationService.fetchUserChallenges',
    'GET /gamification/challenges',
    () => GamificationService.fetchUserChallenges(),
    (answer) =>
      expect(
        answer.map(ChallengeProgress.fromJson).map((c) => [c.id, c.status, c.canClaim, c.isExpired]),
      ).toEqual([
        ['challenge_tidy_week', 'active', true, false],
        ['challenge_read_today', 'active', false, false],
        ['challenge_saver', 'claimed', false, false],
      ]),
  ),
  contract(
    'GamificationService.fetchMissions',
    'GET /gamification/missions',
    () => GamificationService.fetchMissions(),
    (answer) =>
      expect(answer.map(Mission.fromJson).map((m) => [m.id, m.isCompleted, m.canStart, m.rewardXp])).toEqual([
        ['mission_math_explorer', false, true, 200],
        ['mission_story_teller', true, true, 200],
        ['mission_science_lab', false, false, 300],
      ]),
  ),
  contract(
    'GamificationService.fetchStreakInfo',
    'GET /gamification/streak',
    () => GamificationService.fetchStreakInfo(),
    (answer) => {
      const streak = StreakInfo.fromJson(answer);
      // With a count of 3 the streak is neither at risk nor broken; the two flags are separate
      // fields, so both are checked.
      expect([streak.currentStreak, streak.isAtRisk, streak.isBroken, streak.streakBonus]).toEqual([
        3,
        false,
        false,
        5,
      ]);
      // The next bonus is a whole number of 7, and the drift table shows that 2.5 in its place is
      // refused. The time of the last completion is just checked for presence.
      expect([streak.nextStreakBonusAt, streak.lastCompletedAt !== null]).toEqual([7, true]);
    },
  ),
  contract(
    'GamificationService.fetchActiveEvents',
    'GET /gamification/events/active',
    () => GamificationService.fetchActiveEvents(),
    (answer) =>
      expect(
        answer.map(GamificationEventData.fromJson).map((e) => [e.id, e.isOngoing, e.typeLabel, e.multiplier]),
      ).toEqual([
        ['event_double_xp', true, 'XP Boost', 2],
        ['event_coin_rush', false, 'Coins Boost', 3],
      ]),
  ),
  contract(
    'GamificationService.completeMission',
    'POST /gamification/missions/mission_math_explorer/complete',
    () => GamificationService.completeMission('mission_math_explorer'),
    (answer) => {
      const r = reader('Mission completion', answer);
      // The missions row expects the same mission as not completed, so `isCompleted` being true
      // shows that the answer describes it after the request. The 200 awarded is the reward that
      // row lists for it.
      expect([
        r.flag('success'),
        Mission.fromJson(r.object('mission')).isCompleted,
        r.integer('xpAwarded'),
      ]).toEqual([true, true, 200]);
    },
  ),
  contract(
    'GamificationService.claimChallenge',
    'POST /gamification/challenges/challenge_tidy_week/claim',
    () => GamificationService.claimChallenge('challenge_tidy_week'),
    (answer) => {
      const r = reader('Challenge claim', answer);
      // The nested challenge is read by the same record as the list of challenges, so the two
      // answers must have one shape.
      const challenge = ChallengeProgress.fromJson(r.object('challenge'));
      // In the challenges row this challenge is active and can be claimed. After the claim both
      // change together: the status becomes claimed and `canClaim` turns false, which is what
      // rules out a second claim on screen.
      expect([r.flag('success'), challenge.status, challenge.canClaim, r.integer('coinsAwarded')]).toEqual([
        true,
        'claimed',
        false,
        15,
      ]);
    },
  ),

  // ---- Family and issue reports ----
  contract(
    'FamilyService.validatePairingCode',
    'POST /pairing/code/validate',
    () => FamilyService.validatePairingCode('FAM123'),
    (result) => expect([result.success, result.family?.name]).toEqual([true, 'The Riveras']),
  ),
  contract('IssueService.submit', 'POST /issues', () =>
    IssueService.submit({
      category: 'bug',
      description: 'The map does not open',
      deviceInfo: 'test',
      appVersion: '1.2.0',
    }),
  ),

  contract(
    'BackendHealthService.isReachable',
    'GET /health',
    () => BackendHealthService.isReachable(),
    (reachable) => expect(reachable).toBe(true),
  ),

  // ---- The session (the session holder's calls go through the auth repository) ----
  contract(
    'AuthRepository.loginChild',
    'POST /auth/children/login',
    () => AuthRepository.loginChild(' demo42 '),
    (answer) => expect([signInUser(answer).id, signInUser(answer).firstName]).toEqual(['user_mia', 'Mia']),
  ),
  contract(
    'AuthRepository.loginChildPin',
    'POST /auth/children/pin-login',
    () => AuthRepository.loginChildPin('1234'),
    (answer) => {
      // The helper checks the access token as well, so this row covers the whole sign-in answer
      // and not just the user.
      const user = signInUser(answer);
      // The birthday is compared as UTC text ending in "Z". If it were read as local midnight, the
      // row would fail on machines whose clock has another offset.
      expect([user.id, user.isChild, user.level, user.birthday?.toIsoString()]).toEqual([
        'user_mia',
        true,
        2,
        '2016-05-14T00:00:00.000Z',
      ]);
      // Settings are a nested record inside the user; reading one value from them shows that the
      // nesting is followed.
      expect(user.settings.language).toBe('English (India)');
      // A nested list of records, reduced to the ids of the rewards they refer to.
      expect(user.obtainedRewards.map((r) => r.rewardId)).toEqual(['reward_sticker']);
    },
  ),
  contract(
    'AuthRepository.register',
    'POST /auth/parent/register',
    () =>
      AuthRepository.register({
        email: 'new.parent@demo.test',
        familyName: 'The Parks',
        firstName: 'Sam',
        idToken: 'dev-id-token:new.parent@demo.test',
        lastName: null,
      }),
    (answer) => {
      const user = signInUser(answer);
      // The registration sends no last name as JSON null, and null is what must come back, not a
      // text. The new user is a parent, unlike the child who is signed in for the row.
      expect([user.isParent, user.email, user.lastName]).toEqual([true, 'new.parent@demo.test', null]);
    },
  ),
  contract(
    'AuthRepository.refreshToken',
    'POST /auth/refresh',
    (session) => AuthRepository.refreshToken(session.refreshToken),
    (accessToken) => expect(accessToken).toMatch(/.+/),
  ),
  contract(
    'AuthRepository.fetchMe',
    'GET /auth/me',
    () => AuthRepository.fetchMe(),
    (answer) => {
      const user = User.fromJson(answer);
      // The two 120s are different things: the points, equal to the wallet's reward points, and
      // the daily screen time in minutes, which comes from the nested permissions.
      expect([user.id, user.points, user.xp, user.school, user.permissions?.dailyScreenTimeMinutes]).toEqual([
        'user_mia',
        120,
        620,
        'Sunrise Public School',
        120,
      ]);
      // The background in use is named by its catalogue id and is also in the inventory. Both
      // inventory ids are the items that the featured row marks as owned.
      expect([user.equipped.background, user.inventory, user.skillXP.intelligence]).toEqual([
        'cat_bg_galaxy',
        ['cat_bg_galaxy', 'cat_frame_gold'],
        40,
      ]);
    },
  ),
  contract(
    'AuthRepository.updateProfile',
    'PATCH /users/me',
    () =>
      AuthRepository.updateProfile({
        firstName: 'Mimi',
        settings: new UserSettings().copyWith({ quietHours: true }).toJson(),
      }),
    (answer) => {
      const user = User.fromJson(answer);
      // The first name and the quiet hours are the two changes this row makes. The settings go out
      // as a complete object built from a new `UserSettings`, so the untouched animation setting
      // is checked as well.
      expect([user.firstName, user.settings.quietHours, user.settings.animationsEnabled]).toEqual([
        'Mimi',
        true,
        true,
      ]);
    },
  ),
  contract('AuthRepository.changePassword', 'POST /auth/change-password', () =>
    AuthRepository.changePassword('demo-pass-1', 'another-pass-2'),
  ),

  // ---- Game rewards and power-ups ----
  ...(
    [
      ['chess', { moves: 24, result: 'win' }, 100],
      ['math', { score: 4, moves: 5 }, 20],
      ['memory', { score: 4, moves: 9 }, 20],
      ['pattern', { score: 4, moves: 4 }, 20],
      ['puzzle', { moves: 1, score: 1 }, 5],
    ] as const satisfies readonly [string, Record<string, string | number>, number][]
  ).map(([game, body, points]) =>
    contract(
      `RewardRepository.claimGameReward (${game})`,
      `POST /games/${game}/reward`,
      () => RewardRepository.claimGameReward(`/games/${game}/reward`, body),
      (answer) => {
        // A refused claim does not reject: `claimGameReward` logs it and gives null. The call
        // therefore looks successful either way, and it is this check that tells an award from a
        // failure.
        const r = reader('Game reward', answer);
        // In the four rows that send a score the points come to five for each point scored: a
        // score of 4 gives 20 and a score of 1 gives 5. The chess row sends a result instead, and
        // its win gives 100.
        expect([r.integer('pointsAwarded'), r.flag('awarded')]).toEqual([points, true]);
      },
    ),
  ),
  contract(
    'RewardRepository.fetchBrainBreakTip',
    'GET /powerups/brain-break/tip',
    () => RewardRepository.fetchBrainBreakTip(),
    (answer) => expect(reader('Tip', answer).text('tip')).toMatch(/\w/),
  ),
  contract('RewardRepository.completeBrainBreak', 'POST /powerups/brain-break/complete', () =>
    RewardRepository.completeBrainBreak(),
  ),
  contract('RewardRepository.completeFocusSession', 'POST /powerups/focus/complete', () =>
    RewardRepository.completeFocusSession({ durationSeconds: 1500 }),
  ),
  contract(
    'RewardRepository.fetchKnowledgeQuest',
    'GET /powerups/knowledge-quest',
    () => RewardRepository.fetchKnowledgeQuest(),
    (answer) => {
      // No particular question is expected, just the shape of one: an id that starts with "kq_"
      // and a text that ends in a question mark. The row therefore holds for whichever question is
      // served.
      const r = reader('Question', answer);
      expect([r.text('id'), r.text('question')]).toEqual([
        expect.stringMatching(/^kq_/),
        expect.stringMatching(/\?$/),
      ]);
      // `toHaveLength` looks at the number of options and leaves their wording open, for the same
      // reason.
      expect(r.texts('options')).toHaveLength(4);
    },
  ),
  contract(
    'RewardRepository.answerKnowledgeQuest',
    'POST /powerups/knowledge-quest/answer',
    () => RewardRepository.answerKnowledgeQuest({ questionId: 'kq_legs', answer: 'Eight' }),
    (answer) => {
      // The question id is fixed and no question is fetched first, so an answer has to be accepted
      // without an earlier request for the question.
      const r = reader('Verdict', answer);
      // The correct answer comes back even when the child was right, and here it equals the text
      // that was sent.
      expect([r.flag('correct'), r.text('correctAnswer'), r.integer('pointsAwarded')]).toEqual([
        true,
        'Eight',
        10,
      ]);
    },
  ),

  // ---- Leaderboards (each entry is read as a user) ----
  ...(
    [
      [
        'family',
        '/leaderboard',
        [
          ['Mia', 120],
          ['Leo', 80],
        ],
      ],
      [
        'school',
        '/leaderboard?type=school&school=Sunrise%20Public%20School',
        [
          ['Aarav', 310],
          ['Priya', 205],
          ['Mia', 120],
          ['Kabir', 95],
          ['Ishaan', 60],
        ],
      ],
      [
        'global',
        '/leaderboard?type=global',
        [
          ['Noor', 480],
          ['Aarav', 310],
          ['Yuki', 260],
        ],
      ],
    ] as const
  ).map(([type, path, top]) =>
    contract(
      `SchoolRepository.fetchLeaderboardByType (${type})`,
      `GET ${path}`,
      () => SchoolRepository.fetchLeaderboardByType(type, 'Sunrise Public School'),
      (answer) =>
        expect(
          listOf(answer, User.fromJson)
            .slice(0, top.length)
            .map((u) => [u.firstName, u.points]),
        ).toEqual(top),
    ),
  ),

  // ---- The avatar (the repository passes each call to the service) ----
  ...(['AvatarService', 'AvatarRepository'] as const).flatMap((owner) => {
    // One owner offers the calls on a single instance, the other as static methods. Both have the
    // same four method names, so one set of rows can be written against either.
    const calls = owner === 'AvatarService' ? AvatarService.instance : AvatarRepository;
    // Four rows for each of the two owners, eight in all, with the same endpoints: going through
    // the repository must not add, drop or change a request.
    return [
      contract(
        `${owner}.fetchAvatar`,
        'GET /avatar',
        () => calls.fetchAvatar(),
        (avatar) => {
          // The avatar has an id of its own besides the id of the child it belongs to.
          expect([avatar.id, avatar.childId, avatar.baseAvatar, avatar.gender]).toEqual([
            'avatar_mia',
            'user_mia',
            'mia',
            'female',
          ]);
          // Equipped items are asset names by slot, and both of them appear in the inventory row.
          expect([avatar.equippedItems.shirt, avatar.equippedItems.hat]).toEqual([
            'top_purple_hoodie',
            'hat_cap',
          ]);
        },
      ),
      contract(
        `${owner}.saveAvatar`,
        'PATCH /avatar',
        () => calls.saveAvatar('kai', new EquippedItems({ hair: 'hair_slick', pet: 'pet_fox' })),
        (avatar) => {
          // `saveAvatar` takes the base avatar and the items but no gender, and still the gender
          // differs from the fetched avatar's once "kai" is saved. It follows from the choice of
          // base avatar and is not the caller's to pass.
          expect([avatar.baseAvatar, avatar.gender, avatar.equippedItems.hair]).toEqual([
            'kai',
            'male',
            'hair_slick',
          ]);
          // The fetched avatar wears a hat, and the saved items name none. Checking `hat` next to
          // the new pet fixes what saving does to a slot that was left out.
          expect([avatar.equippedItems.pet, avatar.equippedItems.hat]).toEqual(['pet_fox', '']);
        },
      ),
      contract(
        `${owner}.fetchInventory`,
        'GET /avatar/inventory',
        () => calls.fetchInventory(),
        (items) =>
          expect(items.map((i) => [i.assetReference, i.category, i.coinCost])).toEqual([
            ['top_purple_hoodie', 'top', 150],
            ['hat_cap', 'hat', 100],
          ]),
      ),
      contract(
        `${owner}.fetchCategories`,
        'GET /avatar/categories',
        () => calls.fetchCategories(),
        (categories) => expect(categories.map((c) => c.name)).toEqual(['Hair', 'Eyes', 'Top', 'Hat', 'Pet']),
      ),
    ];
  }),
];

/** "METHOD /path?query" of every request the backend logged, the path below "/api/v1". */
async function loggedEndpoints(): Promise<string[]> {
  // The log is read through the backend's control path. The row test expects exactly one entry, so
  // control requests such as this one must not be counted in the log.
  const log = (await devControl(backend(), 'GET', '/__dev/requests')) as LoggedRequest[];
  // The pattern is anchored, so just a leading "/api/v1" goes and a path outside it stays whole. A
  // GET of "/api/v1/store/v2" with the query "status=active" becomes "GET
  // /store/v2?status=active". The query is not decoded, which makes the encoding part of what is
  // compared.
  return log.map(
    (r) => `${r.method} ${r.path.replace(/^\/api\/v1/, '')}${r.query === '' ? '' : `?${r.query}`}`,
  );
}

/**
 * Replaced before each test. The rows were built earlier, so they get it as an argument when they
 * run instead of capturing a value.
 */
let session: Session;

beforeEach(async () => {
  // The code is already in the form that `loginChild` sends; the row that passes " demo42 " checks
  // the trimming and the upper case.
  const answer = await AuthRepository.loginChild('DEMO42');
  // The token is held by the interceptor class and not by a request, so setting it once here signs
  // in the calls that follow.
  ApiInterceptor.setToken(answer['accessToken'] as string);
  session = { refreshToken: answer['refreshToken'] as string };
  // Has to come after the sign-in. Cleared any earlier, the log would still hold "POST
  // /auth/children/login" and no row would match its single endpoint.
  await devControl(backend(), 'DELETE', '/__dev/requests');
});
// Environment stubs, the loaded configuration and the interceptor's token belong to the whole
// process and outlive a test, so they are put back here.
afterEach(() => {
  vi.unstubAllEnvs();
  dotEnv.reset();
  ApiInterceptor.reset();
});

describe('the app against the development backend', () => {
  it.each(rows)('$call reaches $endpoint and reads its answer', async ({ endpoint, exercise }) => {
    // A call that rejects fails the test at this line, before the log or the answer is looked at.
    const check = await exercise(session);
    // The list must hold this one entry: a second request, a repeated one or a missing one fails
    // as surely as a wrong path.
    expect(await loggedEndpoints()).toEqual([endpoint]);
    // Comes after the log comparison because it may send requests. It is awaited because a check
    // may be asynchronous, and its failure would otherwise not reach the test.
    await check();
  });

  it('has a row for every backend call of the services and repositories', () => {
    // Classes with static calls are listed themselves, the others by their prototype.
    // `getOwnPropertyNames` looks at one object and not along its chain, so an instance method
    // would not be found on the class, nor an inherited one on a subclass. A new service has to be
    // added here before its calls are looked for.
    const owners: [string, object][] = [
      ['TaskService', TaskService],
      ['RewardService', RewardService],
      ['FamilyService', FamilyService],
      ['IssueService', IssueService],
      ['AuthRepository', AuthRepository],
      ['RewardRepository', RewardRepository],
      ['SchoolRepository', SchoolRepository],
      ['GamificationService', GamificationService],
      ['TaskEngineService', TaskEngineService.prototype],
      ['StoreEngineService', StoreEngineService.prototype],
      ['StoreService', StoreService],
      ['StreakEngineService', StreakEngineService.prototype],
      ['AchievementEngineService', AchievementEngineService.prototype],
      ['PetEngineService', PetEngineService.prototype],
      ['AvatarService', AvatarService.prototype],
      ['AvatarRepository', AvatarRepository],
      ['DailyJourneyService', DailyJourneyService],
      ['EventService', EventService],
      ['VirtualHomeService', VirtualHomeService],
      ['WorldService', WorldService],
    ];
    // The pets' private helper behind their four actions, which have rows of their own.
    const notCalls = new Set(['PetEngineService.act']);
    // Classes bring `length`, `name` and `prototype` of their own and prototypes bring
    // `constructor`, so these names are taken out. TypeScript's `private` does not exist at run
    // time: a private helper is listed like any other method and needs an entry in `notCalls`.
    const methods = owners.flatMap(([name, owner]) =>
      Object.getOwnPropertyNames(owner)
        .filter((key) => !['length', 'name', 'prototype', 'constructor'].includes(key))
        .map((key) => `${name}.${key}`)
        .filter((call) => !notCalls.has(call)),
    );
    // Removes the variant, so "RewardRepository.claimGameReward (chess)" and its four sisters all
    // cover the one method `claimGameReward`.
    const covered = new Set(rows.map((row) => row.call.replace(/ \(.*\)$/, '')));
    // Comparing a filtered list with an empty one makes a failure print the names of the calls
    // that still need a row.
    expect(methods.filter((call) => !covered.has(call))).toEqual([]);
    // Guards the check above, which would also pass if the search found no methods at all.
    expect(methods.length).toBeGreaterThan(30);
  });
});

// A drifted answer (scripted in place of the real one) must fail the same row: the rows read
// through the strict records, not around them.
describe('a drifted answer fails its row', () => {
  // An entry names a row, a body that departs from the contract and the key the error must
  // mention. Some bodies have a value of the wrong type, such as coins sent as the text "150";
  // others lack a key, such as a history entry without its date. For nested values the expected
  // key can be a path, like "storeItemId._id" or "collectiblesFound[0]".
  it.each([
    ['RewardService.fetchWallet', { _id: 'wallet_mia', redeemCoins: '150' }, /"redeemCoins"/],
    ['TaskEngineService.getTasks', [{ _id: 't', createdAt: 'March 7, 2024' }], /"createdAt"/],
    ['StreakEngineService.getStreaks', [{ _id: 's', history: [{ completed: true }] }], /"date"/],
    ['GamificationService.fetchStreakInfo', { nextStreakBonusAt: 2.5 }, /"nextStreakBonusAt"/],
    ['GamificationService.fetchUserChallenges', [{ _id: 'c', startDate: 'soon' }], /"startDate"/],
    ['StoreEngineService.getRedemptions', [{ _id: 'r', storeItemId: { _id: 5 } }], /"storeItemId\._id"/],
    ['AuthRepository.fetchMe', { _id: 'user_mia', points: 'many' }, /"points"/],
    ['SchoolRepository.fetchLeaderboardByType (global)', [{ _id: 'u', firstName: 7 }], /"firstName"/],
    ['AvatarService.fetchAvatar', { _id: 'a', equippedItems: { hat: 5 } }, /"hat"/],
    ['DailyJourneyService.loadJourney', { data: { surprises: [{ reward: 'lots' }] } }, /"reward"/],
    [
      'EventService.getActiveEvents',
      { data: { events: [{ key: 'e', endDate: '2026-12-31' }] } },
      /"startDate"/,
    ],
    ['EventService.getMyParticipations', { data: { participations: [{ target: '100' }] } }, /"target"/],
    [
      'VirtualHomeService.loadHome',
      { data: { rooms: [{ decorations: [{ size: { width: 'big' } }] }] } },
      /"width"/,
    ],
    ['WorldService.loadAreas', { data: { areas: [{ collectibles: [{ position: { x: '1' } }] }] } }, /"x"/],
    ['WorldService.loadProgress', { data: { collectiblesFound: [7] } }, /"collectiblesFound\[0\]"/],
  ] as const)('%s', async (call, drifted, key) => {
    // The lookup uses the full name, variant included. A name without a row gives undefined, and
    // the next line then throws.
    const row = rows.find((r) => r.call === call)!;
    // Gives the method and the target, for instance "GET" and "/tasks/v2?childId=current".
    const [method, target] = row.endpoint.split(' ') as [string, string];
    // Scripted after the sign-in of `beforeEach`, which therefore still gets its real answer. The
    // path goes without its query, so "/tasks/v2?childId=current" is scripted as "/tasks/v2". The
    // status is 200 so that the request itself succeeds and the failure can come from reading the
    // body.
    await devControl(backend(), 'POST', '/__dev/script', {
      method,
      path: target.split('?')[0],
      status: 200,
      body: drifted,
    });
    // Joins the call and its check in one promise, because the drift surfaces in different places.
    // `RewardService.fetchWallet` reads its record inside the call, while `AuthRepository.fetchMe`
    // returns the answer unread and fails in the check. Inside the async function a check that
    // throws at once becomes a rejection too.
    const failure = (async () => (await row.exercise(session))())();
    // The type matters: a failed `expect` inside the check is another kind of error, so a value
    // that is merely unequal does not count as refused by the reader.
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    // Looks at the same promise a second time, which sends nothing again. The message must name
    // the faulty key, so a refusal for some other reason does not pass.
    await expect(failure).rejects.toThrow(key);
  });
});
