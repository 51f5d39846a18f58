import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useDeferredValue, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The list's own layout: inside the width, with room under the last card for a floating button. */
const listStyle = (roomBelow: boolean) =>
  ({
    listStyle: 'none',
    m: 0,
    mx: 'auto',
    px: 2,
    pt: 1,
    pb: roomBelow ? 11 : 2,
    maxWidth: 600,
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr)',
    gap: 1.5,
  }) as const;

/** The space between two cards, in pixels (the list's `gap`). */
const cardGap = 12;

/**
 * A list of cards (each child an `li`) that keeps them inside the width; `roomBelow`
 * leaves space under the last card for a floating button.
 */
export function CardList({ children, roomBelow = false }: { children: ReactNode; roomBelow?: boolean }) {
  return (
    <Box component="ul" sx={listStyle(roomBelow)}>
      {children}
    </Box>
  );
}

interface CardListOfProps<T> {
  items: readonly T[];
  /** A stable key of an item (its record id). */
  itemKey: (item: T, index: number) => string | number;
  /**
   * The card of an item; a card is drawn again only when its item or this function
   * changes, so make it once (a module function, or `useCallback` over what it reads).
   */
  renderItem: (item: T) => ReactNode;
  roomBelow?: boolean;
}

const noItems: readonly never[] = [];

/**
 * A `CardList` of a list short enough to draw whole, drawn in the background: a new list
 * (and the first) never holds up the screen, which shows the one before until the new
 * one is ready; unchanged cards are not drawn again.
 */
export function DeferredCardList<T>({ items, itemKey, renderItem, roomBelow = false }: CardListOfProps<T>) {
  const shown = useDeferredValue<readonly T[]>(items, noItems);
  return (
    <CardList roomBelow={roomBelow}>
      {shown.map((item, index) => (
        <li key={itemKey(item, index)}>
          <MemoCard item={item} render={renderItem} />
        </li>
      ))}
    </CardList>
  );
}

/**
 * A long `CardList` drawn in a window: only the cards in and near the view of the
 * scrolling container around it are in the page, so a list of hundreds of records never
 * holds up the screen. The rest is kept as space above and below, so the scroll bar,
 * keyboard scrolling and pull-to-refresh of the container work as for the whole list;
 * each card tells assistive technology its place in the whole ("3 of 158").
 */
export function WindowedCardList<T>({
  items,
  itemKey,
  renderItem,
  roomBelow = false,
  estimatedHeight = 120,
}: CardListOfProps<T> & {
  /** The usual height of a card before it is measured, in pixels. */
  estimatedHeight?: number;
}) {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    const container = element ? scrollingAncestor(element) : null;
    setScroller(container);
    if (element && container) setOffset(offsetWithin(element, container));
  }, []);
  // The virtualizer draws this list again itself on every scroll; nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => itemKey(items[index]!, index),
    gap: cardGap,
    overscan: 4,
    // The cards start below whatever the container shows above the list.
    scrollMargin: offset + listPaddingTop,
    // Before the container is known (the first frame), the first screenful.
    initialRect: { width: 0, height: 900 },
  });
  const windowed = virtualizer.getVirtualItems();
  const first = windowed[0];
  const last = windowed.at(-1);
  const before = first ? first.start - virtualizer.options.scrollMargin : 0;
  const after = last ? virtualizer.getTotalSize() - (last.end - virtualizer.options.scrollMargin) : 0;
  return (
    <Box
      component="ul"
      ref={list}
      sx={listStyle(roomBelow)}
      style={{ paddingTop: listPaddingTop + before, paddingBottom: (roomBelow ? 88 : 16) + after }}
    >
      {windowed.map((row) => {
        const item = items[row.index]!;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
          >
            <MemoCard item={item} render={renderItem} />
          </li>
        );
      })}
    </Box>
  );
}

/** The list's padding above the first card, in pixels (`pt: 1`). */
const listPaddingTop = 8;

/** One card, drawn again only when its item or its drawing changes. */
const MemoCard = memo(function Card<T>({ item, render }: { item: T; render: (item: T) => ReactNode }) {
  return <>{render(item)}</>;
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

/** How far below the top of the container's content the element starts. */
function offsetWithin(element: HTMLElement, container: HTMLElement): number {
  return element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
}
