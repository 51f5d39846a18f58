import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The width of an element's text as laid out on one line (the title grows to fill the bar). */
function textWidth(element: Element): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return Math.ceil(range.getBoundingClientRect().width);
}

interface BarActionProps {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}

/**
 * A text action of a page's app bar that never wraps: where the bar has no room for its
 * text beside the title, it shortens to its icon, with the text as its tooltip and name.
 */
export function BarAction({ icon, label, onClick }: BarActionProps) {
  // The label that was found too long for the bar (a new label is measured afresh).
  const [compactLabel, setCompactLabel] = useState<string | null>(null);
  const compact = compactLabel === label;
  const button = useRef<HTMLButtonElement>(null);
  // The width of the action with its text, measured while it shows the text.
  const fullWidth = useRef(0);

  useLayoutEffect(() => {
    const element = button.current;
    const bar = element?.parentElement;
    if (!element || !bar) return;
    const check = () => {
      if (!compact) fullWidth.current = element.offsetWidth;
      const title = bar.querySelector('h1');
      let used = fullWidth.current;
      for (const child of bar.children) {
        if (child === element) continue;
        used += child === title ? textWidth(title) : (child as HTMLElement).offsetWidth;
      }
      const style = getComputedStyle(bar);
      const room = bar.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      setCompactLabel(used > room ? label : null);
    };
    check();
    const observer = new ResizeObserver(check);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [compact, label]);

  if (compact) {
    return (
      <Tooltip title={label}>
        <IconButton ref={button} color="inherit" aria-label={label} onClick={onClick}>
          {icon}
        </IconButton>
      </Tooltip>
    );
  }
  return (
    <Button
      ref={button}
      color="inherit"
      startIcon={icon}
      onClick={onClick}
      sx={{ flex: 'none', whiteSpace: 'nowrap' }}
    >
      {label}
    </Button>
  );
}
