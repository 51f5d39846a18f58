import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../../client/text/tr';
import { showModal } from './modal-host';
import type { ScreenContext } from './screen-context';

/** Fill of a destructive confirm button (red 700). */
export const destructiveColor = '#D32F2F';

/**
 * Asks "Please confirm" with the given message. True only when the confirm button was
 * pressed; Cancel, a tap outside, Escape and the back action give false. `destructive`
 * paints the confirm button red; `confirmLabel` (already translated) replaces "Confirm".
 * A screen that has been left gets false without a dialog.
 */
export function confirmDialog(
  screen: ScreenContext,
  message: string,
  destructive = false,
  confirmLabel?: string,
): Promise<boolean> {
  if (!screen.mounted) return Promise.resolve(false);
  return showModal<boolean>(
    ({ open, close }) => (
      <Dialog open={open} onClose={() => close(false)} aria-labelledby="confirm-dialog-title">
        <DialogTitle id="confirm-dialog-title">{tr('Please confirm')}</DialogTitle>
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr('Cancel')}</Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={
              destructive
                ? { bgcolor: destructiveColor, color: '#FFFFFF', '&:hover': { bgcolor: '#B71C1C' } }
                : undefined
            }
          >
            {confirmLabel ?? tr('Confirm')}
          </Button>
        </DialogActions>
      </Dialog>
    ),
    false,
  );
}
