/*
 * Collects a document number and an expiry day in a modal dialog and submits them for one kind of
 * document. uploadCredential opens the dialog through the screen action, waits for the answer and
 * alone talks to the repository. The dialog keeps its draft in local state and hands it back as
 * one object when a button closes it, or undefined when it is dismissed. Every opening starts from
 * the number already held and no day.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Credential } from '../../client/models/credential';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { afterCredentialUpload } from '../../client/state/stale-data-sets';
import type { Container } from '../../client/state/store/store-container';
import { clientNow } from '../../client/text/client-clock';
import { formatServerDate } from '../../client/text/dates';
import { statusLabel } from '../../client/text/status-labels';
import { tr } from '../../client/text/tr';
import { showModal } from '../../app/views/feedback/modal-host';
import { pickDateText } from '../../app/views/forms/pickers';
import type { ScreenContext } from '../../app/views/feedback/screen-context';
import type { ScreenAction } from '../../app/views/feedback/use-screen-action';
import { expiryPickerDays } from './credential-rows';

/** How the dialog closed: Submit or not, with the number trimmed and the chosen day (yyyy-MM-dd). */
interface CredentialAnswer {
  /**
   * False after Cancel, although the number and the day still carry whatever was entered. Read
   * this flag before using them.
   */
  readonly submitted: boolean;
  readonly number: string;
  readonly expiresOn: string | null;
}

/**
 * Asks for a document's number (prefilled) and expiry day, and submits them for
 * verification. Submit without a day sends nothing; after a request the documents and
 * the profile reload whatever the answer.
 */
export async function uploadCredential(
  action: ScreenAction,
  container: Container,
  kind: string,
  credential: Credential,
): Promise<void> {
  const answer = await action.ask(
    showModal<CredentialAnswer | undefined>(
      ({ open, close }) => (
        <CredentialDialog
          open={open}
          close={close}
          screen={action.screen}
          title={statusLabel(`cred_${kind}`)}
          number={credential.number}
        />
      ),
      undefined,
    ),
  );
  // Three endings stop here: a dismissal gives undefined, Cancel gives submitted as false, and
  // Submit without a picked day gives a null expiresOn.
  if (!answer?.submitted || answer.expiresOn === null) return;
  // The check above narrows this constant to a string, and the callback below keeps that
  // narrowing.
  const expiresOn = answer.expiresOn;
  const repository = container.read(nurseRepositoryProvider);
  await action.run(() => repository.submitCredential(kind, answer.number, expiresOn), {
    success: tr('Submitted for verification'),
    stale: afterCredentialUpload,
  });
}

/**
 * The number passed in is only the starting value of the field: useState ignores later changes of
 * it while the dialog stays mounted.
 */
function CredentialDialog({
  open,
  close,
  screen,
  title,
  number: initialNumber,
}: {
  open: boolean;
  close(answer: CredentialAnswer | undefined): void;
  screen: ScreenContext;
  title: string;
  number: string;
}) {
  const titleId = useId();
  const [number, setNumber] = useState(initialNumber);
  const [expiresOn, setExpiresOn] = useState<string | null>(null);
  // Both buttons close through here and differ only in the flag. Spaces at the ends go now rather
  // than while typing, so " A-12 " is handed back as "A-12".
  const finish = (submitted: boolean) => close({ submitted, number: number.trim(), expiresOn });

  const pickExpiry = async () => {
    // Worked out at each press, so the first day offered is tomorrow as seen at that moment, even
    // if the dialog has been open past midnight.
    const days = expiryPickerDays(clientNow());
    const picked = await pickDateText(screen, days.first, days.initial, days.last);
    // An undefined pick leaves a day chosen earlier in place.
    if (picked !== undefined) setExpiresOn(picked);
  };

  // MUI takes away the top padding of dialog content that follows a title, with a more specific
  // rule. The !important keeps 8px, without which the floating label of the first field would be
  // cut off.
  return (
    <Dialog open={open} onClose={() => close(undefined)} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', pt: '8px !important' }}>
        <TextField
          label={tr('Document number')}
          value={number}
          onChange={(event) => setNumber(event.target.value)}
          fullWidth
        />
        <Button
          variant="outlined"
          startIcon={<CalendarMonthOutlined />}
          onClick={() => void pickExpiry()}
          sx={{ mt: 1.25, alignSelf: 'flex-start' }}
        >
          {expiresOn === null ? tr('Expiry date') : formatServerDate(expiresOn)}
        </Button>
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {tr('A coordinator verifies it. Until then the document stays pending.')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => finish(false)}>{tr('Cancel')}</Button>
        <Button variant="contained" onClick={() => finish(true)}>
          {tr('Submit')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
