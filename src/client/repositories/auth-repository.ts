import type { ApiClient } from '../api/api-client';
import { AppUser } from '../models/app-user';
import { asMap, asString, type JsonMap } from '../models/json-readers';

/** The answer of a login: the user, or a pending second-factor challenge. */
export type LoginResult =
  { readonly user: AppUser; readonly challenge: null } | { readonly user: null; readonly challenge: string };

/** The REST calls of the "/auth" family. */
export class AuthRepository {
  constructor(private readonly api: ApiClient) {}

  /** Signs in; with two-step verification on, answers the challenge and stores no token. */
  async login(username: string, password: string): Promise<LoginResult> {
    const reply = asMap(await this.api.post('/auth/login', { username, password }));
    if (reply.two_factor_required === true) return { user: null, challenge: asString(reply.challenge) };
    return { user: await this.keepTokensOf(reply), challenge: null };
  }

  /** Completes a login with the second-factor code. */
  async verifySecondFactor(challenge: string, code: string): Promise<AppUser> {
    return this.keepTokensOf(asMap(await this.api.post('/auth/2fa', { challenge, code })));
  }

  async me(): Promise<AppUser> {
    return AppUser.fromJson(asMap(await this.api.get('/auth/me')));
  }

  changePassword(current: string, next: string): Promise<unknown> {
    return this.api.post('/auth/change-password', { current_password: current, new_password: next });
  }

  forgotPassword(username: string): Promise<unknown> {
    return this.api.post('/auth/forgot-password', { username });
  }

  resetPassword(username: string, code: string, newPassword: string): Promise<unknown> {
    return this.api.post('/auth/reset-password', { username, code, new_password: newPassword });
  }

  /** Registers a customer account; signing in afterwards is the login screen's job. */
  register(form: JsonMap): Promise<unknown> {
    return this.api.post('/auth/register', form);
  }

  setTwoFactor(enabled: boolean): Promise<unknown> {
    return this.api.put('/auth/two-factor', {}, { enabled });
  }

  restoreTokens(): Promise<boolean> {
    return this.api.restoreTokens();
  }

  clearTokens(): Promise<void> {
    return this.api.clearTokens();
  }

  private async keepTokensOf(reply: JsonMap): Promise<AppUser> {
    const access = reply.access_token;
    const refresh = reply.refresh_token;
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new TypeError('The sign-in reply carries no tokens');
    }
    await this.api.setTokens(access, refresh);
    return AppUser.fromJson(asMap(reply.user));
  }
}
