/*
 * Puts the text of an export into a modal dialog and offers to copy it. The dialog receives the
 * full text and shortens it just for display, so the clipboard does not depend on what is visible.
 * The promise given to the caller is the one from showModal.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { tr } from '../../client/text/tr';
import { appClipboard } from '../views/platform/clipboard';
import { showModal } from '../views/feedback/modal-host';
import { showError, showGlobalSnack } from '../views/feedback/screen-actions';
import type { ScreenContext } from '../views/feedback/screen-context';
import { shownExportText } from './my-data-export';

/** Shows the exported JSON; "Copy" puts all of it on the clipboard and closes the dialog. */
export function showMyDataDialog(screen: ScreenContext, text: string): Promise<void> {
  // The close call is wrapped so that the click event or the close reason passed by the dialog
  // does not reach it as a result.
  return showModal<void>(
    ({ open, close }) => <MyDataDialog open={open} screen={screen} text={text} onClose={() => close()} />,
    undefined,
  );
}

function MyDataDialog(props: { open: boolean; screen: ScreenContext; text: string; onClose(): void }) {
  // Ties the title to the dialog as its accessible name; the id is unique even with several
  // dialogs on the page.
  const titleId = useId();

  /** "Copy": the whole text, not the part shown. */
  const copyMyData = async () => {
    try {
      await appClipboard().writeText(props.text);
    } catch (failure) {
      // The early return leaves the dialog open after a failed copy, so the user can try again or
      // select the text by hand.
      showError(props.screen, failure);
      return;
    }
    // Reached after a successful write. The message is shown without a screen, so it does not hang
    // on the dialog that is closing.
    props.onClose();
    showGlobalSnack(tr('Copied to the clipboard'));
  };

  // The text can take the keyboard focus through its tabIndex. Wrapping keeps the indents of the
  // JSON, and a long value without blanks breaks anywhere instead of widening the dialog.
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby={titleId} fullWidth scroll="paper">
      <DialogTitle id={titleId}>{tr('My data')}</DialogTitle>
      <DialogContent dividers>
        <Box
          component="pre"
          tabIndex={0}
          sx={{
            m: 0,
            fontFamily: 'monospace',
            fontSize: 12,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
          }}
        >
          {shownExportText(props.text)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{tr('Close')}</Button>
        <Button variant="contained" startIcon={<ContentCopy />} onClick={() => void copyMyData()}>
          {tr('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
