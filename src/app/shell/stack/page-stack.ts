// The pages on screen, bottom to top. Pushing keeps the pages beneath mounted (their
// fields and scroll positions survive), so the stack follows the router's history:
// a push adds a page, a replace swaps the top one, going back drops the pages above
// the entry returned to. A redirect or a "go" starts a new stack.

/** One page of the stack: a history entry and the location it shows. */
export interface StackEntry {
  key: string;
  /** Path with query, e.g. "/services?category=wound". */
  location: string;
}

export type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';

/** The router's location as the stack reads it. */
export interface StackLocation {
  key: string;
  pathname: string;
  search: string;
  state: unknown;
}

/** Location state of a navigation that starts a new stack (a "go"). */
export const resetStackState = { resetStack: true } as const;

function startsNewStack(state: unknown): boolean {
  if (typeof state !== 'object' || state === null) return false;
  // The router marks the location it reached through a loader's redirect with `_isRedirect`.
  return (
    (state as { resetStack?: unknown }).resetStack === true ||
    (state as { _isRedirect?: unknown })._isRedirect === true
  );
}

/** The stack after the router moved to `location` by `action`. */
export function nextPageStack(
  stack: readonly StackEntry[],
  location: StackLocation,
  action: HistoryAction,
): readonly StackEntry[] {
  const entry: StackEntry = { key: location.key, location: location.pathname + location.search };
  if (stack.at(-1)?.key === entry.key) return stack;
  if (stack.length === 0 || startsNewStack(location.state)) return [entry];
  switch (action) {
    case 'PUSH':
      return [...stack, entry];
    case 'REPLACE':
      return [...stack.slice(0, -1), entry];
    case 'POP': {
      // Back to a page still on the stack; any other entry (forward, or one from before a
      // new stack was started) starts over with that page alone.
      const index = stack.findIndex((page) => page.key === entry.key);
      return index >= 0 ? stack.slice(0, index + 1) : [entry];
    }
  }
}
