// Game reward claims and the power-ups. The backend decides what a result is worth, and how many
// results a day earn anything.
import {
  badRequest,
  notFound,
  objectBody,
  ok,
  optionalInt,
  optionalText,
  requireInt,
  requireText,
  route,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { awardPoints } from '../../core/economy.ts';
import type { UserRecord } from '../auth/records.ts';

/** How many game and power-up claims of a child earn points in one UTC day (together). */
export const DAILY_REWARD_CLAIMS = 20;

/** How long after a game's win earned points another win of that game earns nothing. */
export const GAME_REWARD_COOLING_MS = 10 * 60 * 1000;

/** The answer to a claim once the day's claims are used up, or while the game is cooling down. */
const NO_AWARD = { awarded: false, pointsAwarded: 0 } as const;

/**
 * Whether the child may still earn from a claim today; when so, the claim is counted. Only claims
 * worth points ask: a lost game or a wrong answer uses up nothing.
 */
function takeDailyClaim(ctx: RequestContext, user: UserRecord): boolean {
  const day = new Date(ctx.now()).toISOString().slice(0, 10);
  const claims = ctx.state.rewardClaims.get(user._id);
  const count = claims?.day === day ? claims.count : 0;
  if (count >= DAILY_REWARD_CLAIMS) return false;
  ctx.state.rewardClaims.set(user._id, { day, count: count + 1 });
  return true;
}

const GAMES = ['chess', 'math', 'memory', 'pattern', 'puzzle'] as const;
type Game = (typeof GAMES)[number];

/**
 * Points for one finished game: chess by its result when it gives one, everything else (an
 * outside game's claim included) five per point of score, at most 100.
 */
function pointsFor(game: Game, result: string | null | undefined, score: number | undefined): number {
  if (game === 'chess' && typeof result === 'string') {
    return result === 'win' ? 100 : result === 'draw' ? 20 : 0;
  }
  return Math.min(100, Math.max(0, (score ?? 0) * 5));
}

/** Whether a win of this game earned the child points less than the cooling period ago. */
function coolingDown(ctx: RequestContext, user: UserRecord, game: Game): boolean {
  const last = ctx.state.lastGameRewards.get(`${user._id}/${game}`);
  return last !== undefined && ctx.now() - last < GAME_REWARD_COOLING_MS;
}

function countGame(user: UserRecord, game: Game, won: boolean): void {
  user[`${game}GamesPlayed`] += 1;
  if (won) user[`${game}Wins`] += 1;
}

const TIPS = [
  'Stand up, stretch your arms high and count to ten.',
  'Drink a glass of water and take three slow breaths.',
  'Look out of the window and find three things that are green.',
];

const QUESTIONS = [
  {
    id: 'kq_planets',
    question: 'Which planet is known as the Red Planet?',
    options: ['Venus', 'Mars', 'Jupiter', 'Saturn'],
    answer: 'Mars',
  },
  {
    id: 'kq_legs',
    question: 'How many legs does a spider have?',
    options: ['Six', 'Eight', 'Ten', 'Four'],
    answer: 'Eight',
  },
];

export const gameRoutes: Route[] = [
  route('POST', '/games/:game/reward', (ctx) => {
    const me = ctx.me();
    const game = GAMES.find((g) => g === ctx.params.game);
    if (!game) notFound('Game');
    const body = objectBody(ctx, { allowEmpty: true });
    const result = optionalText(body, 'result');
    const score = optionalInt(body, 'score');
    optionalInt(body, 'moves');
    const pointsAwarded = pointsFor(game, result, score);
    // A game that earned points lately, or a day whose claims are used up, earns nothing more; the
    // cooling game takes none of the day's claims.
    if (pointsAwarded > 0 && (coolingDown(ctx, me, game) || !takeDailyClaim(ctx, me))) return ok(NO_AWARD);
    countGame(
      me,
      game,
      game === 'chess' && typeof result === 'string' ? result === 'win' : pointsAwarded > 0,
    );
    if (pointsAwarded > 0) {
      awardPoints(ctx.state, me, pointsAwarded);
      ctx.state.lastGameRewards.set(`${me._id}/${game}`, ctx.now());
    }
    return ok({ awarded: pointsAwarded > 0, pointsAwarded, totalPoints: me.points });
  }),

  route('GET', '/powerups/brain-break/tip', (ctx) => {
    ctx.me();
    return ok({ tip: TIPS[Math.floor(Math.random() * TIPS.length)] ?? TIPS[0] ?? '' });
  }),

  route('POST', '/powerups/brain-break/complete', (ctx) => {
    objectBody(ctx, { allowEmpty: true });
    const me = ctx.me();
    if (!takeDailyClaim(ctx, me)) return ok(NO_AWARD);
    awardPoints(ctx.state, me, 5);
    return ok({ success: true, pointsAwarded: 5 });
  }),

  route('POST', '/powerups/focus/complete', (ctx) => {
    const seconds = requireInt(objectBody(ctx), 'durationSeconds');
    if (seconds <= 0) badRequest('"durationSeconds" must be positive');
    const pointsAwarded = Math.min(50, Math.floor(seconds / 60));
    const me = ctx.me();
    if (pointsAwarded > 0 && !takeDailyClaim(ctx, me)) return ok(NO_AWARD);
    awardPoints(ctx.state, me, pointsAwarded);
    return ok({ success: true, pointsAwarded });
  }),

  route('GET', '/powerups/knowledge-quest', (ctx) => {
    ctx.me();
    const q = QUESTIONS[Math.floor(Math.random() * QUESTIONS.length)] ?? QUESTIONS[0];
    if (!q) notFound('Question');
    return ok({ id: q.id, question: q.question, options: q.options });
  }),

  route('POST', '/powerups/knowledge-quest/answer', (ctx) => {
    const body = objectBody(ctx);
    const questionId = requireText(body, 'questionId');
    const answer = requireText(body, 'answer');
    const q = QUESTIONS.find((x) => x.id === questionId);
    if (!q) notFound('Question');
    const correct = answer === q.answer;
    const me = ctx.me();
    // The verdict is shown whatever the day's claims; only the points stop.
    if (correct && !takeDailyClaim(ctx, me)) return ok({ correct, correctAnswer: q.answer, ...NO_AWARD });
    const pointsAwarded = correct ? 10 : 0;
    if (correct) awardPoints(ctx.state, me, pointsAwarded);
    return ok({ correct, correctAnswer: q.answer, pointsAwarded });
  }),
];
