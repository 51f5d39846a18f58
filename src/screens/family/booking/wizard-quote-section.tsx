/*
 * Renders a received quote as the closing part of the booking wizard: price breakdown, nurse
 * availability with suggested candidates, pay method and confirm button. Prices and matches are
 * read from the one quote object, so the breakdown and the amount on the button belong to the same
 * calculation. The preferred nurse and the pay method come in as props and taps go out through
 * callbacks, so a tap changes the display only after the parent renders again.
 */
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import type { MatchCandidate, Quote } from '../../../client/models/quote';
import { formatMoney } from '../../../client/text/money';
import { paymentChoiceLabel } from '../../../client/text/status-labels';
import { tr, trText } from '../../../client/text/tr';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { paymentChoiceIcon } from '../../../app/views/domain/payment-choice-icon';
import { PriceBreakdownView } from '../../../app/views/domain/price-breakdown-view';
import { SectionCard } from '../../../app/views/layout/section-card';
import { trCount } from '../../../client/text/count-text';
import { payMethods } from './booking-wizard-actions';
import { WizardStepHeader } from './wizard-step-header';

interface QuoteAndPaymentProps {
  quote: Quote;
  taxLabel: string;
  /**
   * Null means no nurse is requested, and then no candidate row is marked.
   */
  preferredNurseId: number | null;
  /**
   * Has to equal an entry of payMethods for one of the radios to appear selected.
   */
  payMethod: string;
  /** The wallet balance, 0 until the profile has loaded. */
  wallet: number;
  /** The confirm button is enabled. */
  canConfirm: boolean;
  /**
   * Swaps the button's check icon for a spinner and nothing more. Whether the button takes taps is
   * decided by canConfirm alone, so the caller must lower that as well to block a second tap.
   */
  busy: boolean;
  /**
   * Called for a tap on any candidate, including the one already preferred. Telling a new request
   * from a withdrawn one is left to the caller.
   */
  onToggleNurse: (candidate: MatchCandidate) => void;
  onChoosePayMethod: (method: string) => void;
  onConfirm: () => void;
}

/** Sections 6 and 7 from one quote: price, nurses, pay method and the confirm button. */
export function QuoteAndPaymentSection(props: QuoteAndPaymentProps) {
  // The wallet balance is only displayed next to the 'wallet' method and is not compared with the
  // amount due here; a caller that cares about a short balance expresses it through canConfirm.
  // The step number 7 is a literal, so it has to be changed by hand if the wizard's sections are
  // renumbered. paymentChoiceIcon returns a component rather than an element, which is why
  // createElement is used to render it with its props.
  const { quote } = props;
  // Shown as it comes in the quote, without a pass through tr. The status role lets screen readers
  // announce it without moving the focus.
  const warning = quote.price.warning;
  return (
    <>
      {warning !== '' && (
        <Typography role="status" sx={{ fontWeight: 700, color: '#B45309' }}>
          {warning}
        </Typography>
      )}
      <SectionCard>
        <PriceBreakdownView breakdown={quote.price} taxLabel={props.taxLabel} />
      </SectionCard>
      <SectionCard>
        <NurseMatches
          quote={quote}
          preferredNurseId={props.preferredNurseId}
          onToggle={props.onToggleNurse}
        />
      </SectionCard>
      <WizardStepHeader number={7} title={tr('Payment')} />
      <RadioGroup
        aria-label={tr('Payment')}
        value={props.payMethod}
        onChange={(_, value) => props.onChoosePayMethod(value)}
      >
        {payMethods.map((method) => (
          <FormControlLabel
            key={method}
            value={method}
            control={<Radio />}
            sx={{ mx: 0, '& .MuiFormControlLabel-label': { flex: 1 } }}
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box sx={{ flex: 1 }}>
                  <Typography>{paymentChoiceLabel(method)}</Typography>
                  {method === 'wallet' && (
                    <Typography variant="body2" color="text.secondary">
                      {`${tr('Balance')}: ${formatMoney(props.wallet)}`}
                    </Typography>
                  )}
                </Box>
                {createElement(paymentChoiceIcon(method), { color: 'action', 'aria-hidden': true })}
              </Box>
            }
          />
        ))}
      </RadioGroup>
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={!props.canConfirm}
        startIcon={props.busy ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <Check />}
        onClick={props.onConfirm}
      >
        {tr('Confirm and pay {amount}', { amount: formatMoney(quote.price.due) })}
      </Button>
      <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
        {tr(
          'Cancellation: free until {h} hours before, then a fee that is always shown before you confirm.',
          {
            h: quote.freeUntilHours,
          },
        )}
      </Typography>
    </>
  );
}

/**
 * Draws a headline about availability, then one row per suggested candidate.
 */
function NurseMatches(props: {
  quote: Quote;
  preferredNurseId: number | null;
  onToggle: (candidate: MatchCandidate) => void;
}) {
  // The headline depends on nursesAvailable and the rows on bestMatches, and nothing here ties the
  // two together. With 0 available the coordinator notice appears, yet candidates in the list
  // would still be drawn below it. With an empty list only the headline remains, because the hint
  // about tapping a nurse is dropped too.
  const { quote } = props;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        {quote.nursesAvailable < 1 ? (
          <WarningAmber sx={{ color: '#B45309' }} />
        ) : (
          <CheckCircle sx={{ color: '#2E7D32' }} />
        )}
        <Typography sx={{ fontWeight: 700 }}>
          {quote.nursesAvailable < 1
            ? tr('No nurse is free at that time yet. The coordinator will find one.')
            : trCount('{n} verified nurses can take this visit', quote.nursesAvailable)}
        </Typography>
      </Box>
      {quote.bestMatches.map((candidate) => {
        // Drives both the filled heart and aria-pressed. With preferredNurseId 12 and candidates
        // 7, 12 and 30, only the row of 12 is marked. The reasons are translated one by one before
        // they are joined, so each must be a text that trText can handle by itself.
        const preferred = candidate.nurseId === props.preferredNurseId;
        return (
          <ListItemButton
            key={candidate.nurseId}
            aria-pressed={preferred}
            onClick={() => props.onToggle(candidate)}
            sx={{ gap: 1.5, px: 0.5, borderRadius: '12px' }}
          >
            <InitialsAvatar name={candidate.name} size={40} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{candidate.name}</Typography>
              <Typography variant="body2" color="text.secondary">
                {`${tr('Score {n}', { n: candidate.score })} · ${tr('arrives in about {m} min', { m: candidate.etaMin })}`}
                <br />
                {candidate.reasons.map((reason) => trText(reason)).join(' · ')}
              </Typography>
            </Box>
            {preferred ? <Favorite sx={{ color: '#E91E63' }} /> : <FavoriteBorder color="action" />}
          </ListItemButton>
        );
      })}
      {quote.bestMatches.length > 0 && (
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {tr('Tap a nurse to request her, or leave it to the system.')}
        </Typography>
      )}
    </>
  );
}
