/*
 * Shows a modal warning and gives the caller a promise to wait on, so a next step can be held back
 * until the nurse has closed it. It only informs: the alerts and the incident that its text speaks
 * of aren't triggered from here.
 */
import WarningAmber from '@mui/icons-material/WarningAmber';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../client/text/tr';
import { showModal } from '../../app/views/feedback/modal-host';
import { statusRed } from '../../app/views/feedback/status-color';

/** Tells the nurse that a saved reading was critical; resolves once the dialog is closed. */
export function showCriticalReadingDialog(): Promise<void> {
  // The button and MUI's own closing, by Escape or a click on the backdrop, both end in close()
  // without a value, so the caller can't tell them apart. The two ids tie the title and the text
  // to the dialog for screen readers.
  return showModal<void>(
    ({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => close()}
        aria-labelledby="critical-reading-title"
        aria-describedby="critical-reading-text"
      >
        <WarningAmber sx={{ color: statusRed, fontSize: 40, alignSelf: 'center', mt: 3 }} />
        <DialogTitle id="critical-reading-title" sx={{ textAlign: 'center' }}>
          {tr('Critical reading')}
        </DialogTitle>
        <DialogContent>
          <DialogContentText id="critical-reading-text">
            {tr(
              'A value is outside the safe range. The family and the coordinator were alerted and an incident was opened. Consider escalating the visit.',
            )}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => close()}>
            {tr('Understood')}
          </Button>
        </DialogActions>
      </Dialog>
    ),
    undefined,
  );
}
