import { apiErrorMessage } from '../../../client/api/api-error';
import type { ScreenContext } from './screen-context';
import { snackMessengerKey } from './snack-messenger';

/** Shows a snack bar (red when `error`) through the app-wide messenger, replacing the one shown. */
export function showSnack(_screen: ScreenContext, message: string, error = false): void {
  snackMessengerKey.current?.show({ message, error });
}

/** Shows a failure's one-line message as an error snack bar. */
export function showError(screen: ScreenContext, failure: unknown): void {
  showSnack(screen, apiErrorMessage(failure), true);
}

/**
 * Shows a plain snack bar without a screen: for messages that outlive their screen. Does
 * nothing before the app's messenger exists.
 */
export function showGlobalSnack(message: string): void {
  snackMessengerKey.current?.show({ message, error: false });
}

/**
 * Runs a screen's server action and reports its outcome while the screen is still shown:
 * the success message (when given) or the failure's message. Never throws.
 * @returns whether the action completed.
 */
export async function runAction(
  screen: ScreenContext,
  action: () => Promise<unknown>,
  successMessage?: string,
): Promise<boolean> {
  const outcome = await settle(screen, action, successMessage);
  return outcome.ok;
}

/**
 * As `runAction`, answering the action's result, or undefined when it failed.
 */
export async function runActionForResult<T>(
  screen: ScreenContext,
  action: () => Promise<T>,
  successMessage?: string,
): Promise<T | undefined> {
  const outcome = await settle(screen, action, successMessage);
  return outcome.ok ? outcome.value : undefined;
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

async function settle<T>(
  screen: ScreenContext,
  action: () => Promise<T>,
  successMessage: string | undefined,
): Promise<Outcome<T>> {
  let value: T;
  try {
    value = await action();
  } catch (failure) {
    if (screen.mounted) showError(screen, failure);
    return { ok: false };
  }
  if (successMessage !== undefined && screen.mounted) showSnack(screen, successMessage);
  return { ok: true, value };
}
