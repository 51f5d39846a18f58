import Box from '@mui/material/Box';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useBlocker, useNavigate } from 'react-router';
import { AppNavigatorContext, TopPageContext, type AppNavigator } from '../../views/navigation/app-navigator';
import { dismissTopModal, hasOpenModal } from '../../views/feedback/modal-host';
import { snackMessengerKey } from '../../views/feedback/snack-messenger';
import { resetStackState, type StackEntry } from './page-stack';
import { PushWaiters } from './push-waiters';
import { usePageStack } from './use-page-stack';

export interface StackOutletProps {
  /** Builds the page of a location (wrapped by the caller, e.g. in `RoutePage`). */
  page: (location: string) => ReactNode;
}

/**
 * Draws the page stack: every page stays mounted, the top one is shown and the ones
 * beneath keep their state (fields, scroll positions) hidden under it.
 */
export function StackOutlet({ page }: StackOutletProps) {
  const stack = usePageStack();
  const navigate = useNavigate();
  const stackDepth = useRef(stack.length);
  /** The keys of the pages on the stack, for `isOnStack`; current before any page's clean-up runs. */
  const onStack = useRef(new Set<string>());
  const [pushWaiters] = useState(() => new PushWaiters());
  useEffect(() => () => pushWaiters.releaseAll(), [pushWaiters]);
  useLayoutEffect(() => {
    // A page pushed on top does not inherit the snack bar of the page beneath; a message
    // survives the page that raised it closing (back) or a new stack (a finished flow).
    if (stack.length > stackDepth.current) snackMessengerKey.current?.dismiss();
    stackDepth.current = stack.length;
    onStack.current = new Set(stack.map((entry) => entry.key));
    pushWaiters.stackChanged(stack);
  }, [stack, pushWaiters]);

  // One navigator for the outlet's life, so a navigation does not rebuild the pages
  // beneath. Pop always closes the top page, whichever page asks.
  const navigator = useMemo<SharedNavigator>(
    () => ({
      push: (location) => void navigate(location),
      pushAndWait: (location) => {
        const closed = pushWaiters.add(stackDepth.current);
        void navigate(location);
        return closed;
      },
      replace: (location) => void navigate(location, { replace: true }),
      go: (location) => void navigate(location, { replace: true, state: resetStackState }),
      pop: () => {
        if (stackDepth.current > 1) void navigate(-1);
      },
    }),
    [navigate, pushWaiters],
  );

  return (
    <>
      <CloseModalOnBack />
      {stack.map((entry, index) => (
        <StackPage key={entry.key} entry={entry} top={index === stack.length - 1}>
          <PageContent
            location={entry.location}
            entryKey={entry.key}
            depth={index + 1}
            navigator={navigator}
            onStack={onStack}
            page={page}
          />
        </StackPage>
      ))}
    </>
  );
}

function StackPage({ entry, top, children }: { entry: StackEntry; top: boolean; children: ReactNode }) {
  return (
    <Box
      data-page={entry.location}
      data-top={top}
      aria-hidden={!top}
      inert={!top}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: 'background.default',
        // Hidden, not removed: the page keeps its layout and scroll positions. Its content
        // inherits this (a home tab too), so a page beneath is hidden whole.
        visibility: top ? 'visible' : 'hidden',
      }}
    >
      <TopPageContext.Provider value={top}>{children}</TopPageContext.Provider>
    </Box>
  );
}

/** The navigator's moves, the same for every page. */
type SharedNavigator = Omit<AppNavigator, 'canPop' | 'isOnStack'>;

interface PageContentProps {
  location: string;
  entryKey: string;
  /** 1 for the bottom page. */
  depth: number;
  navigator: SharedNavigator;
  onStack: RefObject<Set<string>>;
  page: (location: string) => ReactNode;
}

/**
 * A page with its navigator (`canPop` true when a page lies beneath it). Memoised: a
 * navigation builds only the page it brings, not the pages beneath.
 */
const PageContent = memo(function PageContent({
  location,
  entryKey,
  depth,
  navigator,
  onStack,
  page,
}: PageContentProps) {
  const value = useMemo<AppNavigator>(
    () => ({ ...navigator, canPop: () => depth > 1, isOnStack: () => onStack.current.has(entryKey) }),
    [navigator, depth, onStack, entryKey],
  );
  return <AppNavigatorContext.Provider value={value}>{page(location)}</AppNavigatorContext.Provider>;
});

/** The back action closes an open dialog or sheet instead of leaving the page. */
function CloseModalOnBack() {
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && hasOpenModal());
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    dismissTopModal();
    blocker.reset();
  }, [blocker]);
  return null;
}
