// The child's avatar: the document with the chosen preset and slots, the owned items, the categories.
import {
  HttpError,
  badRequest,
  isObject,
  objectBody,
  ok,
  requireText,
  route,
  type Route,
} from '../../core/http.ts';
import { newId, type DevState } from '../../core/store.ts';
import type { UserRecord } from '../auth/records.ts';
import type { AvatarRecord } from './records.ts';
import { SLOTS, presetGender, slots } from './seed.ts';

/**
 * Returns the user so that it can wrap ctx.me() inside an expression. Parents and admins get the
 * 404.
 */
function requireChild(user: UserRecord): UserRecord {
  if (user.role !== 'child') throw new HttpError(404, 'Only children have an avatar');
  return user;
}

/** The child's avatar document; a child without one gets the first preset with nothing on. */
function avatarOf(state: DevState, child: UserRecord): AvatarRecord {
  let avatar = state.avatars.find((a) => a.childId === child._id);
  // The new document is stored at once, so even a GET can add to the state, and the next request
  // finds the same record and id. The gender written here must agree with the entry for "zara" in
  // PRESET_GENDERS.
  if (!avatar) {
    avatar = {
      _id: newId(state, 'avatar'),
      childId: child._id,
      baseAvatar: 'zara',
      gender: 'female',
      equippedItems: slots({}),
      inventory: [],
      coinsSpent: 0,
      animationsUnlocked: [],
      pets: [],
      currentPose: 'idle',
      lastDailyReward: null,
    };
    state.avatars.push(avatar);
  }
  return avatar;
}

export const avatarRoutes: Route[] = [
  route('GET', '/avatar', (ctx) => ok(avatarOf(ctx.state, requireChild(ctx.me())))),

  // Takes the preset and the seventeen slots (own names only); the gender follows the preset.
  route('PATCH', '/avatar', (ctx) => {
    const body = objectBody(ctx);
    const avatar = avatarOf(ctx.state, requireChild(ctx.me()));
    const baseAvatar = requireText(body, 'baseAvatar');
    // Own keys only: "constructor" or "__proto__" must not find an object's built-in member.
    const gender = presetGender(baseAvatar);
    if (gender === undefined) badRequest(`Unknown base avatar "${baseAvatar}"`);
    const equipped = body['equippedItems'];
    if (!isObject(equipped)) badRequest('"equippedItems" must be an object');
    for (const [key, value] of Object.entries(equipped)) {
      if (!(SLOTS as readonly string[]).includes(key)) badRequest(`"equippedItems.${key}" is not a slot`);
      if (typeof value !== 'string') badRequest(`"equippedItems.${key}" must be a string`);
    }
    avatar.baseAvatar = baseAvatar;
    avatar.gender = gender;
    avatar.equippedItems = slots({ ...avatar.equippedItems, ...(equipped as Record<string, string>) });
    return ok(avatar);
  }),

  route('GET', '/avatar/inventory', (ctx) => {
    const me = requireChild(ctx.me());
    return ok(ctx.state.ownedAvatarItems.filter((item) => item.childId === me._id));
  }),

  route('GET', '/avatar/categories', (ctx) => {
    // There is no requireChild here, so the categories are not limited to children.
    ctx.me();
    // sort() works in place, so the copy keeps the stored order untouched.
    return ok([...ctx.state.avatarCategories].sort((a, b) => a.sortOrder - b.sortOrder));
  }),
];
