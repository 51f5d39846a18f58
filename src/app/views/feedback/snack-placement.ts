// Where a snack bar may sit: as low as it can without covering a control the person may
// want next (a bottom action row, a floating button, the navigation bar, a dialog's buttons).

/** The controls a snack bar keeps clear of; tappable cards and list rows are content, not actions. */
export const snackObstacleSelector = [
  'button',
  'a.MuiButton-root',
  '[role="button"]',
  '[role="switch"]',
  '[role="tab"]',
  '.MuiBottomNavigation-root',
]
  .map((selector) => `${selector}:not(.MuiCardActionArea-root):not(.MuiListItemButton-root)`)
  .join(', ');

/** The part of a box that placement needs, in viewport pixels. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Space kept between a snack bar and the control it moved above. */
const gapPx = 8;

/**
 * How far (pixels) to lift a snack bar from where it was laid out (`snack`) so that it
 * covers none of the `obstacles`; it climbs above each control it would cover. When no
 * free place lies below `topLimit`, it only clears the lowest controls it first met.
 */
export function snackLift(snack: Box, obstacles: readonly Box[], topLimit: number): number {
  let lift = 0;
  let firstLift: number | null = null;
  for (let step = 0; step < obstacles.length + 1; step++) {
    const top = snack.top - lift;
    const bottom = snack.bottom - lift;
    const covered = obstacles.filter(
      (box) => box.left < snack.right && box.right > snack.left && box.top < bottom && box.bottom > top,
    );
    if (covered.length === 0) return lift;
    lift = snack.bottom - Math.min(...covered.map((box) => box.top)) + gapPx;
    firstLift ??= lift;
    if (snack.top - lift < topLimit) return firstLift;
  }
  return firstLift ?? 0;
}

/** The controls on screen now that a snack bar must not cover (not those under a modal or on hidden pages). */
export function visibleObstacles(snackElement: Element): Box[] {
  const viewportHeight = window.innerHeight;
  return [...document.querySelectorAll(snackObstacleSelector)]
    .filter((element) => !snackElement.contains(element))
    .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
    .map((element) => element.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < viewportHeight);
}
