// The seasonal events running now, the signed-in child's participations, and joining an event (once).
import { dayStart, isRunning, spanDates } from '../../core/day_span.ts';
import {
  badRequest,
  created,
  notFound,
  objectBody,
  ok,
  route,
  type Json,
  type RequestContext,
  type Route,
} from '../../core/http.ts';
import { newId } from '../../core/store.ts';
import type { EventParticipationRecord, SeasonalEventRecord } from './records.ts';

/**
 * Day offsets become dates here, at each answer, so the stored record keeps only offsets. The
 * span, each special day's `day` and the reward names are taken out; whatever else the record
 * holds goes to the client through `rest`, so a new internal field has to be removed here as well.
 */
function eventJson(ctx: RequestContext, record: SeasonalEventRecord): Json {
  const { span, specialDays, rewardNames: _rewards, ...rest } = record;
  return {
    ...rest,
    ...spanDates(ctx.now(), span),
    specialDays: specialDays.map(({ day, ...fields }) => ({ ...fields, date: dayStart(ctx.now(), day) })),
  };
}

function participationJson(record: EventParticipationRecord): Json {
  const { childId: _child, ...rest } = record;
  return rest;
}

/**
 * filter returns a new array, so the sort does not reorder the stored events. Listing and joining
 * both use this, so a child can join exactly the events that are listed.
 */
const running = (ctx: RequestContext) =>
  ctx.state.seasonalEvents
    .filter((e) => e.isActive && isRunning(ctx.now(), e.span))
    .sort((a, b) => a.sortOrder - b.sortOrder);

export const eventRoutes: Route[] = [
  route('GET', '/events/active', (ctx) => {
    ctx.me();
    return ok({ success: true, data: { events: running(ctx).map((e) => eventJson(ctx, e)) } });
  }),

  route('GET', '/events/my-participations', (ctx) => {
    const me = ctx.me();
    const mine = ctx.state.eventParticipations.filter((p) => p.childId === me._id);
    return ok({ success: true, data: { participations: mine.map(participationJson) } });
  }),

  route('POST', '/events/:key/participate', (ctx) => {
    objectBody(ctx, { allowEmpty: true });
    const me = ctx.me();
    // An event that exists but is over or inactive is not found here and answers 404 like an
    // unknown key.
    const event = running(ctx).find((e) => e.key === ctx.params.key);
    if (!event) notFound('Event');
    // This check keeps one participation per child and event. Nothing is awaited between it and
    // the push, so two requests cannot both pass it before one is stored.
    if (ctx.state.eventParticipations.some((p) => p.childId === me._id && p.eventKey === event.key)) {
      badRequest('You already joined this event');
    }
    // The rewards are copied from the event at joining, with ids counted from 1: the first of
    // earth_day_heroes is "earth_day_heroes_reward_1". Joining counts as the first check-in.
    const record: EventParticipationRecord = {
      _id: newId(ctx.state, 'part'),
      childId: me._id,
      eventKey: event.key,
      progress: 0,
      target: 100,
      rewardsClaimed: [],
      totalPointsEarned: 0,
      isActive: true,
      rewards: event.rewardNames.map((name, i) => ({
        id: `${event.key}_reward_${i + 1}`,
        name,
        claimed: false,
      })),
      totalCheckIns: 1,
    };
    ctx.state.eventParticipations.push(record);
    return created({ success: true, participation: participationJson(record) });
  }),
];
