// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Notifier, notifierProvider, plainProvider, stateProvider } from './store';
import { createContainer } from './store-container';
import { futureFamily } from './store-families';
import { StateScope, useContainer, useNotifier, useWatch } from './store-react';

/**
 * The state is a plain string, so a rename to a different name differs by value and reaches
 * watchers, while the name already held would be no change.
 */
class NameNotifier extends Notifier<string> {
  protected build(): string {
    return 'Ana';
  }
  rename(name: string): void {
    this.setState(name);
  }
}

const nameProvider = notifierProvider('name', () => new NameNotifier());
const tabProvider = stateProvider('tab', 0);
/**
 * Derives its text from the notifier's state, so a rename reaches the view only by computing this
 * provider again.
 */
const greetingProvider = plainProvider('greeting', (ref) => `Hello ${ref.watch(nameProvider)}`);

/**
 * Only the two `useWatch` calls subscribe this view. `useNotifier` and `useContainer` merely hand
 * over objects to act on, so a button's effect shows through a watched provider.
 */
function Greeting() {
  const greeting = useWatch(greetingProvider);
  const tab = useWatch(tabProvider);
  const notifier = useNotifier(nameProvider);
  const container = useContainer();
  return (
    <div>
      <p>
        {greeting} on tab {tab}
      </p>
      <button onClick={() => notifier.rename('Budi')}>rename</button>
      <button onClick={() => container.set(tabProvider, 2)}>tab</button>
    </div>
  );
}

describe('StateScope and the hooks', () => {
  it('renders watched values and re-renders when notifiers and states change', () => {
    render(
      <StateScope container={createContainer()}>
        <Greeting />
      </StateScope>,
    );
    expect(screen.getByText('Hello Ana on tab 0')).toBeInTheDocument();
    act(() => screen.getByText('rename').click());
    act(() => screen.getByText('tab').click());
    expect(screen.getByText('Hello Budi on tab 2')).toBeInTheDocument();
  });

  it('shares a container made at start-up with code outside React, overrides included', () => {
    // The build throws, so rendering `Origin` succeeds only if the override is used in place of
    // the build.
    const origin = plainProvider<string>('origin', () => {
      throw new Error('origin must be overridden');
    });
    function Origin() {
      return <p>{useWatch(origin)}</p>;
    }
    const container = createContainer({ overrides: [origin.overrideWithValue('device')] });
    render(
      <StateScope container={container}>
        <Origin />
        <Greeting />
      </StateScope>,
    );
    // The change starts outside any React event, so `act` is needed to have the re-render applied
    // before the texts are checked.
    act(() => container.notifier(nameProvider).rename('Citra'));
    expect(screen.getByText('device')).toBeInTheDocument();
    expect(screen.getByText('Hello Citra on tab 0')).toBeInTheDocument();
  });

  it('fetches a family member once per watch and drops it when its view leaves', async () => {
    let fetches = 0;
    const detail = futureFamily('detail', async (_ref, id: number) => `visit ${id} #${++fetches}`);
    function Detail({ id }: { id: number }) {
      // `detail(id)` runs on each render and must answer the same provider for 9, or `useWatch`
      // would subscribe again every time.
      const value = useWatch(detail(id));
      return <p>{value.isLoading && !value.hasValue ? 'loading' : value.value}</p>;
    }
    function Screen() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Detail id={9} />}
          {shown && <Detail id={9} />}
          <button onClick={() => setShown((value) => !value)}>toggle</button>
        </>
      );
    }
    // In development StrictMode runs effects, cleans them up and runs them again. The container
    // checks its watcher count in a microtask after the last one leaves, so this brief gap causes
    // no second fetch.
    render(
      <StrictMode>
        <StateScope container={createContainer()}>
          <Screen />
        </StateScope>
      </StrictMode>,
    );
    expect(await screen.findAllByText('visit 9 #1')).toHaveLength(2);
    // The awaited `act` lets the queued drop run before the next click. Toggled back in the same
    // turn, the views would find the old run and still show "visit 9 #1".
    await act(async () => screen.getByText('toggle').click());
    await act(async () => screen.getByText('toggle').click());
    expect(await screen.findAllByText('visit 9 #2')).toHaveLength(2);
    expect(fetches).toBe(2);
  });

  it('explains a hook used without a StateScope', () => {
    function Lonely() {
      useContainer();
      return null;
    }
    expect(() => render(<Lonely />)).toThrow('useContainer needs a StateScope above it');
  });
});
