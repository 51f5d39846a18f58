/*
 * Plays through a payment in a modal sheet without making one, and hands the outcome back as a
 * promise. The sheet shows a part that depends on the method, then outcome buttons; picking an
 * outcome starts a short timer that closes the sheet with it. That timer outlives the render that
 * started it, so what it has to know is kept in refs rather than in state. Leaving the sheet early
 * gives cancelled and must stop the timer from reporting a second outcome.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import CreditCard from '@mui/icons-material/CreditCard';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { createElement, useEffect, useId, useRef, useState } from 'react';
import { formatMoney } from '../../../client/text/money';
import { paymentChoiceLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { appClipboard } from '../platform/clipboard';
import { BottomSheetFrame } from '../layout/bottom-sheet-frame';
import { showModal } from '../feedback/modal-host';
import { paymentChoiceIcon } from './payment-choice-icon';
import { QrCodeCard } from '../drawings/qr-code-card';
import type { ScreenContext } from '../feedback/screen-context';
import { snackMessengerKey } from '../feedback/snack-messenger';
import { virtualAccountNumber } from './virtual-account-number';

/** How a simulated payment ended. */
export type PayOutcome = 'paid' | 'declined' | 'cancelled';

/** How long the simulated payment "processes" before the sheet closes with its outcome. */
export const simulatedProcessingMs = 700;

/** The payload of the QR-like code: the reference framed by "QR-" and the amount. */
export function qrPayload(reference: string, amount: number): string {
  // Reference "A1" with amount 150000 gives "QR-A1-150000": the amount goes in as raw minor units,
  // so the payload doesn't change with the app's language.
  return `QR-${reference}-${amount}`;
}

/**
 * Shows what paying `amount` (minor units) by `method` would look like and lets the user
 * pick the outcome; nothing is sent anywhere. Closing the sheet without an outcome (drag
 * down, back, Escape, Cancel) gives cancelled; a tap outside it does nothing. A screen
 * that has been left gets cancelled without a sheet.
 */
export function openPaymentSheet(
  screen: ScreenContext,
  amount: number,
  method: string,
  reference: string,
): Promise<PayOutcome> {
  // Answers with a resolved promise, so callers can await the result in the same way whether or
  // not a sheet was shown.
  if (!screen.mounted) return Promise.resolve('cancelled');
  return showModal<PayOutcome>(
    ({ open, close }) => (
      <PaymentSheet open={open} close={close} amount={amount} method={method} reference={reference} />
    ),
    'cancelled',
  );
}

interface PaymentSheetProps {
  open: boolean;
  close: (outcome: PayOutcome) => void;
  amount: number;
  method: string;
  reference: string;
}

function PaymentSheet({ open, close, amount, method, reference }: PaymentSheetProps) {
  const titleId = useId();
  // Set once and never reset: a sheet takes one outcome, and its buttons stay disabled until it is
  // gone.
  const [processing, setProcessing] = useState(false);
  // The outcome controls take no tap while the sheet slides in: a second tap on the
  // button that opened it would otherwise land on whatever rises under the finger.
  const [opened, setOpened] = useState(false);
  // Mirrors `open` for the timer, whose callback would otherwise see the value from the render in
  // which the button was tapped.
  const stillOpen = useRef(open);
  // The running timer, or null when there is none to clear.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    stillOpen.current = open;
  }, [open]);
  // The empty dependency list keeps this cleanup for the unmount. Tied to changing values, it
  // would also run on updates and could clear a payment timer still in progress.
  useEffect(
    () => () => {
      stillOpen.current = false;
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  /** Shows the processing state for a moment, then closes with the outcome unless the sheet was closed meanwhile. */
  const finishSimulatedPayment = (outcome: PayOutcome) => {
    // Once the processing state is shown, a further outcome is ignored, so the first choice stands
    // and no second timer replaces it in `pending`.
    if (processing) return;
    setProcessing(true);
    pending.current = setTimeout(() => {
      // Cleared first, so that the unmount cleanup finds no timer that has already fired.
      pending.current = null;
      // The Cancel button is disabled during processing, but the frame's own dismissal still
      // works. If it closed the sheet as cancelled within the 700 ms, the late outcome must be
      // dropped.
      if (stillOpen.current) close(outcome);
    }, simulatedProcessingMs);
  };

  // The outcome buttons, Cancel included, stay inert until the frame reports that it has opened;
  // if `onOpened` were not passed on, none of them could ever be used. Dismissing the frame
  // doesn't depend on that state. `createElement` renders the looked-up icon without binding it to
  // a capitalised name first.
  return (
    <BottomSheetFrame
      open={open}
      onDismiss={() => close('cancelled')}
      labelledBy={titleId}
      onOpened={() => setOpened(true)}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {createElement(paymentChoiceIcon(method), { color: 'primary' })}
        <Typography id={titleId} variant="subtitle1" sx={{ flex: 1, fontWeight: 500 }}>
          {paymentChoiceLabel(method)}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{formatMoney(amount)}</Typography>
      </Box>
      <MethodPart method={method} amount={amount} reference={reference} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: alpha('#FFC107', 0.14),
        }}
      >
        <ScienceOutlined sx={{ color: '#FF6F00' }} />
        <Typography variant="body2">
          {tr('Simulated payment: no money moves. Pick an outcome to test the flow.')}
        </Typography>
      </Box>
      <Box
        data-testid="payment-outcomes"
        inert={!opened}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Button
          variant="contained"
          size="large"
          disabled={processing}
          startIcon={
            processing ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <CheckCircleOutlined />
          }
          onClick={() => finishSimulatedPayment('paid')}
        >
          {tr('Simulate successful payment')}
        </Button>
        <Button
          variant="outlined"
          disabled={processing}
          startIcon={<ErrorOutlineOutlined />}
          onClick={() => finishSimulatedPayment('declined')}
        >
          {tr('Simulate declined payment')}
        </Button>
        <Button disabled={processing} onClick={() => close('cancelled')}>
          {tr('Cancel')}
        </Button>
      </Box>
    </BottomSheetFrame>
  );
}

/**
 * Chooses by exact key: "qris" shows a code, "va" an account number, and any other method the card
 * fields. A further method needs its own branch here to look different. Only the code makes use of
 * the amount.
 */
function MethodPart({ method, amount, reference }: { method: string; amount: number; reference: string }) {
  if (method === 'qris') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <QrCodeCard text={qrPayload(reference, amount)} />
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {tr('Scan with any mobile wallet or banking app.')}
        </Typography>
      </Box>
    );
  }
  if (method === 'va') return <VirtualAccountBox number={virtualAccountNumber(reference)} />;
  return <SampleCardFields />;
}

function VirtualAccountBox({ number }: { number: string }) {
  const copy = async () => {
    // Read before the await, so the result goes to the messenger that was current at the tap, even
    // if the ref changes while the clipboard is being written. With no messenger the number is
    // still copied, just without a message.
    const messenger = snackMessengerKey.current;
    try {
      // Writing can be refused, for example when the browser denies permission. The catch reports
      // that and returns, so the success message can't follow a failure.
      await appClipboard().writeText(number);
    } catch {
      messenger?.show({ message: tr('Could not copy to the clipboard'), error: true });
      return;
    }
    messenger?.showAfterCurrent({ message: tr('Copied to the clipboard'), error: false });
  };
  // The click handler drops the promise with `void`, which relies on `copy` catching a failed
  // write itself.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        // `alpha` needs the actual colour, so it is read from the theme in a callback; it can't
        // resolve a palette path.
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.08),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{tr('Virtual account number')}</Typography>
        <Typography
          data-testid="virtual-account-number"
          sx={{ fontWeight: 700, letterSpacing: 1, fontSize: 18 }}
        >
          {number}
        </Typography>
      </Box>
      <IconButton aria-label={tr('Copy')} onClick={() => void copy()}>
        <ContentCopy />
      </IconButton>
    </Box>
  );
}

/** Card fields for the look of it: they can be edited, and nothing ever reads them. */
function SampleCardFields() {
  // `defaultValue` leaves the fields uncontrolled, so edits live only in the inputs and are gone
  // when the sheet is. The numeric input mode picks an on-screen keyboard and doesn't keep letters
  // out.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        label={tr('Card number')}
        defaultValue="4242 4242 4242 4242"
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CreditCard />
              </InputAdornment>
            ),
          },
          htmlInput: { inputMode: 'numeric' },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TextField label={tr('Expiry')} defaultValue="12/29" sx={{ flex: 1 }} />
        <TextField
          label={tr('CVC')}
          defaultValue="123"
          sx={{ flex: 1 }}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </Box>
    </Box>
  );
}
