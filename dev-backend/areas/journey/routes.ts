// The signed-in child's journey of the day; each of its claims credits its reward once.
import { dayStart } from '../../core/day_span.ts';
import { creditReward } from '../../core/economy.ts';
import {
  badRequest,
  notFound,
  objectBody,
  ok,
  route,
  type Json,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { newId } from '../../core/store.ts';
import type { UserRecord } from '../auth/records.ts';
import type { JourneyRecord } from './records.ts';

/** The caller's journey, a bare one made on first use for a child without one. */
function journeyOf(ctx: RequestContext, me: UserRecord): JourneyRecord {
  let journey = ctx.state.journeys.find((j) => j.childId === me._id);
  // The bare journey has a gift worth 5 coins and 5 experience that can be claimed at once. Its
  // challenge is a placeholder: it is not completed, so the claim route refuses it.
  if (!journey) {
    journey = {
      _id: newId(ctx.state, 'journey'),
      childId: me._id,
      dailyGift: { claimed: false, giftType: 'standard', reward: { coins: 5, xp: 5, stars: 0 } },
      dailyMissions: [],
      dailyQuote: { text: '', author: '', shown: false },
      dailyChallenge: {
        id: newId(ctx.state, 'dc'),
        title: '',
        description: '',
        type: 'tasks',
        target: 1,
        progress: 0,
        completed: false,
        claimed: false,
        reward: { coins: 0, xp: 0, stars: 0 },
      },
      surprises: [],
      totalXpEarned: 0,
      totalCoinsEarned: 0,
      loginStreak: 1,
    };
    // Without this the next request would build another journey with an unclaimed gift, and the
    // gift could be claimed again and again.
    ctx.state.journeys.push(journey);
  }
  // This is the stored record itself, not a copy. The claim routes depend on that: setting
  // `claimed` on it is what makes a claim last.
  return journey;
}

/** Credits a claim and counts it in the day's totals. */
function credit(ctx: RequestContext, me: UserRecord, journey: JourneyRecord, coins: number, xp: number) {
  // The balances and the day's totals are separate numbers, so a claim has to go through here to
  // change both.
  creditReward(ctx.state, me, { coins, xp });
  journey.totalCoinsEarned += coins;
  journey.totalXpEarned += xp;
}

/** A claim's request: a bodiless POST (an empty object is accepted too), the caller and their journey. */
function claimContext(ctx: RequestContext): { me: UserRecord; journey: JourneyRecord } {
  // The body is checked before the user. A journey may be created here even if the claim is then
  // refused.
  objectBody(ctx, { allowEmpty: true });
  const me = ctx.me();
  return { me, journey: journeyOf(ctx, me) };
}

export const journeyRoutes: Route[] = [
  route('GET', '/daily-journey/today', (ctx) => {
    const journey = journeyOf(ctx, ctx.me());
    // The date is added to a copy for the answer and is not stored in the record.
    return ok({ success: true, data: { ...journey, date: dayStart(ctx.now()) } as Json });
  }),

  route('POST', '/daily-journey/gift/claim', (ctx) => {
    const { me, journey } = claimContext(ctx);
    const gift = journey.dailyGift;
    if (gift.claimed) badRequest('Gift already claimed today');
    // The flag is set before the credit, with no await in between, so two requests cannot both
    // pass the check above. The other claims follow the same order.
    gift.claimed = true;
    credit(ctx, me, journey, gift.reward.coins, gift.reward.xp);
    return ok({ success: true, reward: gift.reward });
  }),

  route('POST', '/daily-journey/missions/:id/claim', (ctx) => {
    const { me, journey } = claimContext(ctx);
    // The search covers the caller's own missions only.
    const mission = journey.dailyMissions.find((m) => m.missionId === ctx.params.id);
    if (!mission) notFound('Mission');
    if (mission.claimed) badRequest('Mission reward already claimed');
    if (!mission.completed) badRequest('Mission is not completed yet');
    mission.claimed = true;
    credit(ctx, me, journey, mission.reward.coins, mission.reward.xp);
    return ok({ success: true, reward: mission.reward });
  }),

  route('POST', '/daily-journey/challenge/claim', (ctx) => {
    const { me, journey } = claimContext(ctx);
    const challenge = journey.dailyChallenge;
    if (challenge.claimed) badRequest('Challenge reward already claimed');
    if (!challenge.completed) badRequest('Challenge is not completed yet');
    challenge.claimed = true;
    credit(ctx, me, journey, challenge.reward.coins, challenge.reward.xp);
    return ok({ success: true, reward: challenge.reward });
  }),

  route('POST', '/daily-journey/surprises/:id/claim', (ctx) => {
    const { me, journey } = claimContext(ctx);
    const surprise = journey.surprises.find((s) => s.id === ctx.params.id);
    if (!surprise) notFound('Surprise');
    // The test is on `claimed`, not on `shown`, so a surprise that is already shown but not
    // claimed can still be claimed.
    if (surprise.claimed) badRequest('Surprise already revealed');
    surprise.shown = true;
    surprise.claimed = true;
    // `coinReward` wins whenever it is not null, even at 0. In the tests `sp_coins` pays 8 this
    // way, while `sp_box` pays 12 from its `reward`. With neither present the claim succeeds with
    // 0 coins.
    const coins = surprise.coinReward ?? surprise.reward?.coins ?? 0;
    credit(ctx, me, journey, coins, 0);
    return ok({ success: true, coins });
  }),
];
