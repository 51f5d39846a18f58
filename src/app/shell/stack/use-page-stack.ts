import { useState } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { nextPageStack, type StackEntry } from './page-stack';

/** The page stack, following the router's location and how it got there. */
export function usePageStack(): readonly StackEntry[] {
  const location = useLocation();
  const action = useNavigationType();
  const [state, setState] = useState<{ key: string; stack: readonly StackEntry[] }>(() => ({
    key: location.key,
    stack: nextPageStack([], location, action),
  }));
  if (state.key !== location.key) {
    // Derived from the location during render, so the new page shows in the same frame.
    const next = { key: location.key, stack: nextPageStack(state.stack, location, action) };
    setState(next);
    return next.stack;
  }
  return state.stack;
}
