// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { plainProvider } from '../../client/state/store';
import { createContainer } from '../../client/state/store-container';
import { StateScope } from '../../client/state/store-react';
import { useScreenAction, type ScreenAction } from './use-screen-action';

afterEach(cleanup);

/** A provider that counts its builds, so an invalidation shows as a higher number. */
function countingProvider(name: string) {
  // Lives in the closure, so each provider made here has its own count.
  let builds = 0;
  return plainProvider(name, () => ++builds);
}

/** A deferred promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Mounts a screen that renders nothing and hands out what the hook returned, together with the
 * container it reads from.
 */
function mountAction() {
  const container = createContainer();
  let current: ScreenAction | null = null;
  function Screen() {
    // Reassigned on every render, so `action()` gives the latest result. A test that stores the
    // result keeps the one from that render.
    current = useScreenAction();
    return null;
  }
  const view = render(
    <StateScope container={container}>
      <Screen />
    </StateScope>,
  );
  return {
    container,
    action: () => current!,
    // Renders the same scope without the screen: the hook unmounts while the container lives on
    // and can still be read.
    leave: () =>
      view.rerender(
        <StateScope container={container}>
          <></>
        </StateScope>,
      ),
  };
}

describe('useScreenAction', () => {
  it('holds the busy flag for a busy run and sends a second busy run nowhere meanwhile', async () => {
    const { action } = mountAction();
    const reply = deferred<void>();
    let calls = 0;
    // Both runs would share this one unsettled promise, so the first stays busy until `reply` is
    // resolved.
    const send = () => {
      calls += 1;
      return reply.promise;
    };
    let first!: Promise<boolean>;
    await act(async () => {
      first = action().run(send, { busy: true });
    });
    expect(action().busy).toBe(true);
    // The second run is awaited while `reply` is still open, so it has to settle by itself: it
    // answers false and `calls` stays at 1.
    let second!: boolean;
    await act(async () => {
      second = await action().run(send, { busy: true });
    });
    expect(second).toBe(false);
    expect(calls).toBe(1);
    // Resolving inside `act` lets the state update that clears the flag be applied before it is
    // read.
    await act(async () => reply.resolve());
    expect(await first).toBe(true);
    expect(action().busy).toBe(false);
    // A run without `busy` neither sets nor waits for the flag.
    await act(async () => void (await action().run(async () => {})));
    expect(action().busy).toBe(false);
  });

  it('clears the busy flag after a failure too', async () => {
    const { action } = mountAction();
    let ok!: boolean;
    await act(async () => {
      // The rejection does not reach the caller; `run` turns it into false.
      ok = await action().run(() => Promise.reject(new Error('refused')), { busy: true });
    });
    expect(ok).toBe(false);
    expect(action().busy).toBe(false);
  });

  // Without `staleOn` the stale set is invalidated whatever the outcome; with 'success', a failed
  // request leaves it alone.
  it.each([
    { staleOn: undefined, succeeds: true, invalidated: true },
    { staleOn: undefined, succeeds: false, invalidated: true },
    { staleOn: 'success' as const, succeeds: true, invalidated: true },
    { staleOn: 'success' as const, succeeds: false, invalidated: false },
  ])('stale set with staleOn $staleOn, success $succeeds: invalidated $invalidated', async (row) => {
    const { container, action } = mountAction();
    const first = countingProvider('first');
    const second = countingProvider('second');
    // Both providers are read first so that each has been built once. A later read then gives 2
    // after an invalidation and still 1 without one.
    expect([container.read(first), container.read(second)]).toEqual([1, 1]);
    const request = () => (row.succeeds ? Promise.resolve(7) : Promise.reject(new Error('refused')));
    let result: number | undefined;
    await act(async () => {
      result = await action().runForResult(request, { stale: [first, second], staleOn: row.staleOn });
    });
    expect(result).toBe(row.succeeds ? 7 : undefined);
    const builds = row.invalidated ? 2 : 1;
    expect([container.read(first), container.read(second)]).toEqual([builds, builds]);
  });

  it('answers nothing once the screen has gone, but still invalidates the stale set', async () => {
    const { container, action, leave } = mountAction();
    const data = countingProvider('data');
    container.read(data);
    // Kept from before the screen leaves, as a handler still waiting for its reply would hold it.
    const shown = action();
    const reply = deferred<string>();
    const pending = shown.runForResult(() => reply.promise, { stale: [data], busy: true });
    const dialog = deferred<string>();
    const asked = shown.ask(dialog.promise);
    // The screen goes while the request and the dialog are both pending; they are settled only
    // afterwards.
    leave();
    reply.resolve('saved');
    dialog.resolve('typed');
    expect(await pending).toBeUndefined();
    expect(await asked).toBeUndefined();
    // The first read above gave 1, so 2 shows that the data was invalidated although the caller
    // got undefined.
    expect(container.read(data)).toBe(2);
    let stepped = false;
    // The step is skipped, not postponed: `stepped` is still false right after the call.
    shown.whileShown(() => (stepped = true));
    expect(stepped).toBe(false);
  });

  it('passes a dialog answer and runs a step while the screen is shown', async () => {
    const { action } = mountAction();
    expect(await action().ask(Promise.resolve('typed'))).toBe('typed');
    // False is a proper answer and must come through as it is, distinct from the undefined given
    // once the screen has gone.
    expect(await action().ask(Promise.resolve(false))).toBe(false);
    let stepped = false;
    action().whileShown(() => (stepped = true));
    expect(stepped).toBe(true);
  });
});
