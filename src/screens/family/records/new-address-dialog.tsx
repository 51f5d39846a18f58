/*
 * Opens a modal that collects a label, an address text and a map pin, and hands them back as a
 * promise. While the modal is open the values live in the dialog component's own state. Saving
 * passes trimmed copies to `close`, and `askNewAddress` then decides whether they count as an
 * answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showModal } from '../../../app/views/feedback/modal-host';
import { PinMap } from '../../../app/views/drawings/pin-map';
import { tr } from '../../../client/text/tr';

/** A new address as the dialog leaves it: trimmed texts and the pin in per cent. */
export interface NewAddress {
  readonly label: string;
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/**
 * Asks for a new address with a pin on the zone map (starting in the middle). Answers
 * the address when "Save" was pressed with both texts filled, else undefined.
 */
export async function askNewAddress(): Promise<NewAddress | undefined> {
  const address = await showModal<NewAddress | undefined>(
    ({ open, close }) => <NewAddressDialog open={open} close={close} />,
    undefined,
  );
  // The dialog closes on Save without checking its fields, so the check happens here. A label of "
  // Home " arrives as "Home" and passes, while a text of three blanks arrives as "" and turns the
  // whole answer into undefined, the same as Cancel.
  if (!address || address.label === '' || address.text === '') return undefined;
  return address;
}

function NewAddressDialog({ open, close }: { open: boolean; close(address: NewAddress | undefined): void }) {
  const [label, setLabel] = useState('');
  const [text, setText] = useState('');
  // Both coordinates sit in one object because the map reports them together, and one update moves
  // the pin.
  const [pin, setPin] = useState({ x: 50, y: 50 });
  // Trimming waits until Save; trimming on each keystroke would swallow the blank typed between
  // two words.
  const save = () => close({ label: label.trim(), text: text.trim(), ...pin });
  return (
    <Dialog open={open} onClose={() => close(undefined)} aria-labelledby="new-address-title" fullWidth>
      <DialogTitle id="new-address-title">{tr('New address')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          label={`${tr('Label')} *`}
          placeholder={tr("Home, Mom's house...")}
          value={label}
          onChange={(event) => setLabel(event.target.value)}
          fullWidth
        />
        <TextField
          label={`${tr('Full address')} *`}
          value={text}
          onChange={(event) => setText(event.target.value)}
          multiline
          minRows={2}
          maxRows={2}
          fullWidth
        />
        <PinMap x={pin.x} y={pin.y} height={180} onChange={(x, y) => setPin({ x, y })} />
        <Typography variant="body2" color="text.secondary">
          {tr('Tap the map to place the pin. The zone sets the travel fee.')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr('Cancel')}</Button>
        <Button variant="contained" onClick={save}>
          {tr('Save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
