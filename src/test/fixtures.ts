import { User } from '#/shared/models/user';
import { tokenKey, userKey } from '#/shared/storage/secure_storage';

/** A child as the backend sends one: the signed-in child of component tests. */
export const mia = { _id: 'user_mia', role: 'child', firstName: 'Mia' };

/** A successful sign-in answer: an access token and its user. */
export const signInAnswer = (accessToken = 'tok-1', user: object = mia) => ({ accessToken, user });

/** What the secure store holds for a signed-in user: the access token and the user's stored form. */
export function storedSession(user: object = mia, token = 'tok-1'): Record<string, string> {
  return { [tokenKey]: token, [userKey]: JSON.stringify(User.fromJson(user).toJson()) };
}
