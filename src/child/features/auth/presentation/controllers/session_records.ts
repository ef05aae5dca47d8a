import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { User } from '#/shared/models/user';
import { expectObject } from '#/shared/services/answer_shape';

// The session's records and their readers. The session holder is created with the app and
// loads these with its first sign-in, restore or profile answer, so the record classes and the
// strict readers are not part of the first screen.

/** The token and user of a sign-in answer, both checked before anything is changed. */
export function readSignInAnswer(answer: unknown): { accessToken: string; user: User } {
  const json = expectObject(answer, 'Sign-in answer');
  const accessToken = json['accessToken'];
  if (typeof accessToken !== 'string' || !ApiInterceptor.canCarry(accessToken)) {
    throw new TypeError('Sign-in answer: "accessToken" must be a non-empty text that fits in a header');
  }
  const user = User.fromJson(expectObject(json['user'], 'Sign-in answer "user"'));
  return { accessToken, user };
}

/** The user of a profile answer. */
export function readUserAnswer(answer: unknown): User {
  return User.fromJson(expectObject(answer, 'Profile answer'));
}

/** The user kept in the store, from its stored text. */
export function readStoredUser(text: string): User {
  return User.fromJson(JSON.parse(text) as unknown);
}
