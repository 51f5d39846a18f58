/*
 * Collects a rating for one visit and hands it to sendRating. Stars, comment and tip live in this
 * component's state, and nothing here clears them, so after a refusal the family finds its choices
 * as they were. The screen action carries the busy flag, which disables the send button while a
 * rating is on its way. Closing the screen is left to sendRating, which gets the navigator for it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useContainer } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import type { TextKey } from '../../../client/text/translation-table';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { StarRating } from '../../../app/views/forms/star-rating';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { sendRating, tipPercentChoices } from './send-rating';

/** The words under the stars, for 1 to 5 stars. */
export const ratingLabels: readonly TextKey[] = ['Very poor', 'Poor', 'Fine', 'Good', 'Excellent'];

/**
 * Stars, a comment and a tip for the nurse of a completed visit. Nothing is loaded
 * first: the server decides whether the visit may be rated.
 */
export function RateVisitScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Five stars and no tip are preset, so a rating can be sent without touching either.
  const [stars, setStars] = useState(5);
  const [tipPct, setTipPct] = useState<number>(0);
  const [comment, setComment] = useState('');

  // The comment is passed as typed, and the tip as a percentage, not an amount. The promise is
  // dropped with void because the button has no use for the result.
  const submitRating = () =>
    void sendRating(action, container, navigator, { bookingId: id, stars, comment, tipPct });

  // Labels count from 0 and stars from 1: 4 stars read index 3, "Good". The fallback covers a
  // value outside 1 to 5, such as 0, which would read index -1.
  return (
    <PushedPage title={tr('Rate your nurse')} onBack={navigator.canPop() ? navigator.pop : undefined}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <StarRating value={stars} size={44} onTap={setStars} />
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 700 }} aria-live="polite">
        {tr(ratingLabels[stars - 1] ?? 'Excellent')}
      </Typography>
      <TextField
        label={tr('Comment')}
        placeholder={tr('What went well or could be better?')}
        multiline
        maxRows={3}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
      />
      <SectionHeader title={tr('Tip for your nurse')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {tipPercentChoices.map((choice) => {
          // Comparing with the single tipPct keeps one chip selected at a time; at the start that
          // is the 0 choice, "No tip".
          const selected = choice === tipPct;
          return (
            <Chip
              key={choice}
              label={choice === 0 ? tr('No tip') : `${choice}%`}
              clickable
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => setTipPct(choice)}
              sx={{ fontWeight: selected ? 700 : 500 }}
            />
          );
        })}
      </Box>
      <Typography variant="body2" color="text.secondary">
        {tr('The tip goes entirely to the nurse with her next payout. You get 5 points for rating.')}
      </Typography>
      <Button variant="contained" size="large" fullWidth disabled={action.busy} onClick={submitRating}>
        {tr('Send rating')}
      </Button>
    </PushedPage>
  );
}
