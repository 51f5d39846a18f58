// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../client/text/app-language';
import { confirmDialog } from './confirm-dialog';
import { ModalHost } from './modal-host';
import { runAction, runActionForResult, showGlobalSnack, showSnack } from './screen-actions';
import { useScreenContext, type ScreenContext } from './screen-context';
import { SnackMessengerHost } from './snack-messenger';

// Button and dialog names are looked up in English below, so the language must be fixed before
// anything is rendered.
beforeEach(() => setAppLanguageCode('en'));
// Also removes the messenger and modal host, so each test starts without either.
afterEach(cleanup);

/** Mounts the messenger, the modal host and a screen; answers the screen's context. */
function mountApp(): { screenContext: ScreenContext; leaveScreen: () => void } {
  // Filled while `Screen` renders, so it is set by the time `render` returns. TypeScript cannot
  // follow that assignment, hence the `!` below.
  let captured: ScreenContext | null = null;
  function Screen() {
    captured = useScreenContext();
    return null;
  }
  // The hosts stay mounted when `showScreen` turns false, so only the screen is left, as in a page
  // change.
  function App({ showScreen }: { showScreen: boolean }) {
    return (
      <>
        <SnackMessengerHost />
        <ModalHost />
        {showScreen && <Screen />}
      </>
    );
  }
  const view = render(<App showScreen />);
  return {
    screenContext: captured!,
    leaveScreen: () => view.rerender(<App showScreen={false} />),
  };
}

describe('runAction and runActionForResult', () => {
  it('report success only when a message is given', async () => {
    const { screenContext } = mountApp();
    // Awaiting inside `act` lets the state updates caused by the action finish before the checks
    // that follow.
    await act(async () => expect(await runAction(screenContext, async () => 1)).toBe(true));
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => expect(await runAction(screenContext, async () => 1, 'Saved')).toBe(true));
    expect(await screen.findByText('Saved')).toBeVisible();
  });

  it('turn any failure into an error snack bar and a negative result, never a throw', async () => {
    const { screenContext } = mountApp();
    await act(async () => {
      expect(
        await runAction(screenContext, () => {
          // Thrown synchronously, before any promise exists, so `runAction` has to catch more than
          // rejections. The rejected promise further down covers the other case.
          throw new Error('Exception: Broken form');
        }),
      ).toBe(false);
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Broken form');
    expect(alert).toHaveStyle({ backgroundColor: '#D32F2F' });
    await act(async () => {
      // `undefined` marks the failure here, where `runAction` answers false.
      expect(await runActionForResult(screenContext, () => Promise.reject(new Error('No')))).toBeUndefined();
    });
    expect(await runActionForResult(screenContext, async () => ({ id: 4 }))).toEqual({ id: 4 });
  });

  it('stay silent for a screen that was left while the action ran', async () => {
    const { screenContext, leaveScreen } = mountApp();
    // Holds the promise's `reject`, so the test decides when the action fails. It is assigned once
    // the action has been started, which must be before `fail` is called.
    let fail!: (error: Error) => void;
    const pending = runActionForResult(
      screenContext,
      () => new Promise((_, reject) => (fail = reject)),
      'Done',
    );
    // The screen has to go before the failure arrives; the context object captured earlier then
    // reports `mounted` as false.
    leaveScreen();
    expect(screenContext.mounted).toBe(false);
    await act(async () => {
      fail(new Error('Too late'));
      expect(await pending).toBeUndefined();
    });
    expect(screen.queryByText('Too late')).toBeNull();
  });
});

describe('snack bars', () => {
  it('a new snack bar replaces the one on screen at once', async () => {
    const { screenContext } = mountApp();
    act(() => {
      // Both calls share one `act`, so the second arrives before the first has had a render of its
      // own.
      showSnack(screenContext, 'First');
      showSnack(screenContext, 'Second');
    });
    expect(await screen.findByText('Second')).toBeVisible();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByRole('status')).not.toHaveStyle({ backgroundColor: '#D32F2F' });
  });

  it('showGlobalSnack does nothing before the messenger exists, and is never red', async () => {
    // Must come before `mountApp`, as this call is about having no messenger to receive the text.
    expect(() => showGlobalSnack('Nobody listens')).not.toThrow();
    mountApp();
    act(() => showGlobalSnack('Demo data switched to English (USD)'));
    expect(await screen.findByRole('status')).toHaveTextContent('Demo data switched to English (USD)');
  });
});

describe('confirmDialog', () => {
  it('is true only for the confirm button', async () => {
    const user = userEvent.setup();
    const { screenContext } = mountApp();
    let answer: Promise<boolean> = Promise.resolve(false);
    // The answer is kept and not awaited here: it settles only after a button is pressed, so
    // awaiting it now would hang.
    act(() => {
      answer = confirmDialog(screenContext, 'Delete the address?', true);
    });
    expect(await screen.findByText('Please confirm')).toBeVisible();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toHaveStyle({ backgroundColor: '#D32F2F' });
    await user.click(confirm);
    await expect(answer).resolves.toBe(true);
  });

  it('is false for Cancel, Escape and a tap outside', async () => {
    const user = userEvent.setup();
    const { screenContext } = mountApp();
    // The three ways of dismissing run one after another in the same mounted app.
    for (const dismiss of [
      () => user.click(screen.getByRole('button', { name: 'Cancel' })),
      () => user.keyboard('{Escape}'),
      () => user.click(document.querySelector('.MuiBackdrop-root')!),
    ]) {
      // Starts as true, so the check for false can pass only with the dialog's own answer.
      let answer: Promise<boolean> = Promise.resolve(true);
      act(() => {
        answer = confirmDialog(screenContext, 'Sure?', false, 'Send');
      });
      await screen.findByRole('button', { name: 'Send' });
      await dismiss();
      await expect(answer).resolves.toBe(false);
      // The promise settles before the closing animation ends. Waiting for the dialog to unmount
      // keeps the next round from finding the old one's buttons.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });
});
