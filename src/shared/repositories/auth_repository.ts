import { ApiService, type JsonBody } from '#/shared/api/api_service';
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import type { JsonMap } from '#/shared/models/json_reader';
import { expectObject } from '#/shared/services/answer_shape';

/** What a parent registration sends besides the ID token. */
export interface RegistrationDetails {
  readonly email: string;
  readonly familyName: string;
  readonly firstName: string;
  readonly idToken: string;
  /** None is sent as JSON null. */
  readonly lastName?: string | null;
}

/** Signing in, registering, the token refresh and the user's own profile, one request each. */
export class AuthRepository {
  /** The sign-in answer for a login code, sent trimmed and in upper case. */
  static async loginChild(code: string): Promise<JsonMap> {
    const answer = await ApiService.post('/auth/children/login', {
      body: { code: code.trim().toUpperCase() },
    });
    return expectObject(answer, 'Login answer');
  }

  /** The sign-in answer for a PIN, sent as given. */
  static async loginChildPin(pin: string): Promise<JsonMap> {
    const answer = await ApiService.post('/auth/children/pin-login', { body: { pin } });
    return expectObject(answer, 'PIN login answer');
  }

  /** The answer of a parent registration (an access token and the new user). */
  static async register(details: RegistrationDetails): Promise<JsonMap> {
    const body = {
      firstName: details.firstName,
      lastName: details.lastName ?? null,
      familyName: details.familyName,
      email: details.email,
      idToken: details.idToken,
    };
    const answer = await ApiService.post('/auth/parent/register', { body });
    return expectObject(answer, 'Registration answer');
  }

  /** A new access token for the refresh token. */
  static async refreshToken(refreshToken: string): Promise<string> {
    const answer = expectObject(
      await ApiService.post('/auth/refresh', { body: { refreshToken } }),
      'Refresh answer',
    );
    const accessToken = answer['accessToken'];
    if (typeof accessToken !== 'string' || !ApiInterceptor.canCarry(accessToken)) {
      throw new TypeError('Refresh answer: "accessToken" must be a non-empty text that fits in a header');
    }
    return accessToken;
  }

  /** The signed-in user's object as the backend sends it. */
  static async fetchMe(): Promise<unknown> {
    return ApiService.get('/auth/me');
  }

  /** The updated user's object; `fields` is sent as it is. */
  static async updateProfile(fields: JsonBody): Promise<unknown> {
    return ApiService.patch('/users/me', fields);
  }

  /** Changes the password; the answer is not used. */
  static async changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
    return ApiService.post('/auth/change-password', { body: { currentPassword, newPassword } });
  }
}
