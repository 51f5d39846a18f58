// Who is signed in: the sign-in state and the steps that the sign-in screens call.
import { apiErrorMessage } from '../api/api-error';
import type { AppUser } from '../models/app-user';
import { authRepositoryProvider, homeTabProvider, refreshTickProvider } from './app-providers';
import { businessProfileProvider } from './business-profile';
import { Notifier, notifierProvider, plainProvider } from './store/store';

/** The sign-in state; every change replaces the whole value. */
export interface AuthState {
  readonly user: AppUser | null;
  readonly loading: boolean;
  /** The display text of the last failed sign-in step. */
  readonly error: string | null;
  /** The pending second-factor challenge. */
  readonly challenge: string | null;
}

/** Before the stored sign-in is restored, and while a login runs. */
export const startingAuthState: AuthState = { user: null, loading: true, error: null, challenge: null };
export const signedOutAuthState: AuthState = { user: null, loading: false, error: null, challenge: null };

function signedIn(user: AppUser): AuthState {
  return { user, loading: false, error: null, challenge: null };
}

export class AuthNotifier extends Notifier<AuthState> {
  protected build(): AuthState {
    queueMicrotask(() => void this.restore());
    return startingAuthState;
  }

  /**
   * Restores the stored sign-in once at start: with a stored refresh token the user is
   * fetched; when that fails the tokens are cleared. Neither the home tab nor the refresh
   * tick changes.
   */
  async restore(): Promise<void> {
    const repository = this.repository();
    if (await repository.restoreTokens()) {
      try {
        this.setState(signedIn(await repository.me()));
        return;
      } catch {
        await repository.clearTokens();
      }
    }
    this.setState(signedOutAuthState);
  }

  /** Signs in, or leaves a pending second-factor challenge; false with the error in the state. */
  async login(username: string, password: string): Promise<boolean> {
    this.setState(startingAuthState);
    try {
      const result = await this.repository().login(username.trim(), password);
      if (result.challenge === null) this.setUser(result.user);
      else this.setState({ ...signedOutAuthState, challenge: result.challenge });
      return true;
    } catch (failure) {
      this.setState({ ...signedOutAuthState, error: apiErrorMessage(failure) });
      return false;
    }
  }

  /** Completes the pending login with the code; a refused code keeps the challenge. */
  async verifySecondFactor(code: string): Promise<boolean> {
    const challenge = this.state.challenge;
    if (challenge === null) return false;
    try {
      this.setUser(await this.repository().verifySecondFactor(challenge, code.trim()));
      return true;
    } catch (failure) {
      this.setState({ user: null, loading: false, error: apiErrorMessage(failure), challenge });
      return false;
    }
  }

  cancelSecondFactor(): void {
    this.setState(signedOutAuthState);
  }

  /**
   * A completed sign-in: the user, the first home tab, fresh data and a fresh profile,
   * made as one change so that each data provider fetches once.
   */
  setUser(user: AppUser): void {
    this.container.batch(() => {
      this.setState(signedIn(user));
      this.container.set(homeTabProvider, 0);
      this.container.update(refreshTickProvider, (tick) => tick + 1);
      this.container.invalidate(businessProfileProvider);
    });
  }

  /** Reloads the signed-in user (after a profile edit); a failure changes nothing. */
  async refreshUser(): Promise<void> {
    try {
      this.setState(signedIn(await this.repository().me()));
    } catch {
      // The state stays as it was.
    }
  }

  /** Forgets the tokens (no request is sent) and signs out. */
  async logout(): Promise<void> {
    await this.repository().clearTokens();
    this.container.batch(() => {
      this.setState(signedOutAuthState);
      this.container.set(homeTabProvider, 0);
      this.container.update(refreshTickProvider, (tick) => tick + 1);
    });
  }

  private repository() {
    return this.container.read(authRepositoryProvider);
  }
}

export const authProvider = notifierProvider('authProvider', () => new AuthNotifier());

/** The signed-in user, or null. */
export const currentUserProvider = plainProvider(
  'currentUserProvider',
  (ref) => ref.watch(authProvider).user,
);
