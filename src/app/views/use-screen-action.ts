import { useRef, useState } from 'react';
import { invalidateAll, type StaleDataSet } from '../../client/state/stale-data-sets';
import { useContainer } from '../../client/state/store-react';
import { runAction } from './screen-actions';
import { useScreenContext, type ScreenContext } from './screen-context';

/** How one run of a screen action reports, guards and refreshes. */
export interface ScreenActionOptions {
  /** The success snack bar's text; without it a success shows nothing. */
  readonly success?: string;
  /** The providers the action leaves out of date, invalidated in their order after it. */
  readonly stale?: StaleDataSet;
  /**
   * When `stale` is invalidated: `'settled'` (the default) whether the action succeeded or
   * not, so the screen shows what the server holds; `'success'` only after a success.
   */
  readonly staleOn?: 'settled' | 'success';
  /**
   * Sets the hook's `busy` flag for the run and ignores a further busy run until this one
   * has ended (a double tap sends once). Without it the run neither sets nor checks the flag.
   */
  readonly busy?: boolean;
}

/**
 * A screen's way to run its server actions. It calls `runAction` (which never throws),
 * holds the busy flag of the runs that ask for it, invalidates a stale-data set, and stops
 * touching the screen once it has gone: every answer below is "nothing" (false,
 * undefined) when the screen left meanwhile, so the caller needs no check of its own.
 *
 *   const action = useScreenAction();
 *   const form = await action.ask(showFormDialog(action.screen, title, fields));
 *   if (!form) return;
 *   if (await action.run(() => repository.save(form.text('name')), { success: tr('Saved'), busy: true }))
 *     navigator.pop();
 */
export interface ScreenAction {
  /** The screen's context, for the dialogs, pickers and snack bars the action opens. */
  readonly screen: ScreenContext;
  /** Whether a run with `busy: true` is under way; bind it to the buttons' `disabled`. */
  readonly busy: boolean;
  /** Runs the action; true when it succeeded and the screen is still shown. */
  run(action: () => Promise<unknown>, options?: ScreenActionOptions): Promise<boolean>;
  /** Runs the action; its result when it succeeded and the screen is still shown, else undefined. */
  runForResult<T>(action: () => Promise<T>, options?: ScreenActionOptions): Promise<T | undefined>;
  /**
   * A dialog or picker step: its answer while the screen is still shown, else undefined
   * (so a confirmation is falsy): `if (!(await action.ask(confirmDialog(action.screen, text)))) return;`
   */
  ask<T>(answer: Promise<T>): Promise<T | undefined>;
  /**
   * Runs a step only while the screen is still shown: after an await that is not a run or
   * a dialog (`pushAndWait`, an export), or after a run whatever its outcome.
   */
  whileShown(step: () => void): void;
}

/** The calling screen's `ScreenAction`; see there. */
export function useScreenAction(): ScreenAction {
  const screen = useScreenContext();
  const container = useContainer();
  const [busy, setBusy] = useState(false);
  // The state is seen only at the next render; a second tap in the same frame reads this.
  const busyNow = useRef(false);

  /** One run: the guard, the request, the stale set, then the screen only while it is shown. */
  const settle = async <T>(action: () => Promise<T>, options: ScreenActionOptions) => {
    if (options.busy) {
      if (busyNow.current) return { ok: false, value: undefined };
      busyNow.current = true;
      setBusy(true);
    }
    let value: T | undefined;
    const ok = await runAction(
      screen,
      async () => {
        value = await action();
      },
      options.success,
    );
    if (options.busy) busyNow.current = false;
    if (options.stale && (ok || options.staleOn !== 'success')) invalidateAll(container, options.stale);
    if (!screen.mounted) return { ok: false, value: undefined };
    if (options.busy) setBusy(false);
    return { ok, value: ok ? value : undefined };
  };

  return {
    screen,
    busy,
    run: async (action, options = {}) => (await settle(action, options)).ok,
    runForResult: async (action, options = {}) => (await settle(action, options)).value,
    ask: async (answer) => {
      const value = await answer;
      return screen.mounted ? value : undefined;
    },
    whileShown: (step) => {
      if (screen.mounted) step();
    },
  };
}
