import { createContext, useContext } from 'react';
import type { AppLocation } from './app-location';

/**
 * How screens move between locations (`L`: what a location may be); provided by the app
 * shell around every page. Locations come from `href`: `navigator.push(href('/visit/:id', { id }))`.
 */
export interface LocationNavigator<L> {
  /** Puts the location's page on top; the back action returns to this one. */
  push(location: L): void;
  /**
   * Pushes the location's page and resolves once that page has left the stack, however it
   * left (its own pop, the back action, a replace or a new stack).
   */
  pushAndWait(location: L): Promise<void>;
  /** Swaps the top page for the location's page. */
  replace(location: L): void;
  /** Goes to the location with a fresh page stack (after sign-in, finished flows). */
  go(location: L): void;
  /** Closes the top page, when there is one beneath it. */
  pop(): void;
  /** Whether a page lies beneath the top one. */
  canPop(): boolean;
  /**
   * Whether this page is still on the page stack; false once it was closed by any way
   * (its back button, the system back, a new stack), also inside its clean-up.
   */
  isOnStack(): boolean;
}

/** The navigator that takes only `href` locations: what `AppNavigator` becomes once every call uses `href`. */
export type StrictAppNavigator = LocationNavigator<AppLocation>;

/**
 * The navigator screens get. It still takes a plain text beside an `href` location while
 * calls move to `href`; new code passes `href(...)` only.
 */
export type AppNavigator = LocationNavigator<AppLocation | string>;

/** Whether the page around the caller is the one on top, shown and reachable. */
export const TopPageContext = createContext(true);

export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator of the page the caller is on. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppNavigator needs the app shell around the page');
  return navigator;
}
