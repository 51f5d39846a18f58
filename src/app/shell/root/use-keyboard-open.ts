import { useEffect, useState } from 'react';

/** Height the visual viewport must lose before it counts as an open on-screen keyboard. */
const keyboardMinHeight = 150;

/**
 * Whether the on-screen keyboard is open: the visual viewport is clearly shorter than
 * the tallest it has been at this width (the keyboard takes the difference).
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let width = viewport.width;
    let tallest = viewport.height;
    const update = () => {
      if (Math.abs(viewport.width - width) > 1) {
        // Rotation or a new window size: measure afresh.
        width = viewport.width;
        tallest = viewport.height;
      }
      tallest = Math.max(tallest, viewport.height);
      setOpen(tallest - viewport.height > keyboardMinHeight);
    };
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);

  return open;
}
