/*
 * Shows a sheet of options at the bottom of the screen and answers with a single tap. The modal
 * host renders the sheet, which keeps no choice of its own: a tapped row passes its key straight
 * to `close`, with no confirming step, and a dismissal passes undefined to the same function. The
 * `selected` key only decides which row is marked.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { showModal } from '../feedback/modal-host';
import type { ScreenContext } from '../feedback/screen-context';

/**
 * A bottom sheet of options, key to label, in map order; the selected key's row carries
 * a check. Answers the tapped row's key, or undefined when the sheet was dismissed (a tap
 * outside, a drag down, Escape, back). A screen that has been left gets undefined at once.
 */
export function showOptionPicker(
  screen: ScreenContext,
  title: string,
  options: ReadonlyMap<string, string>,
  selected?: string,
): Promise<string | undefined> {
  // The sheet is drawn by the modal host and not by the calling screen, so a screen that is gone
  // would not by itself keep it from opening.
  if (!screen.mounted) return Promise.resolve(undefined);
  return showModal<string | undefined>(
    ({ open, close }) => (
      <OptionSheet
        open={open}
        title={title}
        options={options}
        selected={selected}
        onPick={close}
        onDismiss={() => close(undefined)}
      />
    ),
    undefined,
  );
}

/**
 * A `selected` key that is absent, or not among the options, simply marks no row.
 */
interface OptionSheetProps {
  open: boolean;
  title: string;
  options: ReadonlyMap<string, string>;
  selected?: string;
  onPick(key: string): void;
  onDismiss(): void;
}

/**
 * `SwipeableDrawer` demands an `onOpen`, but swiping open is disabled, so the empty handler has
 * nothing to do and `open` alone shows the sheet. The paper carries the dialog role and takes its
 * name from the heading. The list scrolls by itself within the 75% height, which keeps the handle
 * and title in view.
 */
function OptionSheet({ open, title, options, selected, onPick, onDismiss }: OptionSheetProps) {
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            maxHeight: '75%',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </Box>
      <Typography
        id={titleId}
        variant="subtitle1"
        component="h2"
        sx={{ fontWeight: 600, px: 2, pt: 1.5, pb: 1 }}
      >
        {title}
      </Typography>
      <List sx={{ overflowY: 'auto', pt: 0 }}>
        {[...options].map(([key, label]) => (
          <ListItem key={key} disablePadding>
            <ListItemButton onClick={() => onPick(key)}>
              <ListItemText primary={label} />
              {key === selected ? <CheckCircle color="primary" aria-hidden /> : null}
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </SwipeableDrawer>
  );
}
