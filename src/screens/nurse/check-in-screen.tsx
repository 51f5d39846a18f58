/*
 * Starts a visit by sending a PIN and a distance to the server, and leaves the screen once a visit
 * comes back. Both values live in local state: typed text passes through a digit filter before it
 * is stored, while the slider writes its distance directly. The button hands both to the
 * repository through the screen action, whose busy flag also disables that button. Whether the PIN
 * and the distance are good enough is decided by the answer to the request.
 */
import Login from '@mui/icons-material/Login';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { useContainer } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { SectionCard, SectionHeader } from '../../app/views/layout/section-card';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';

/**
 * Shared by the text filter and the input's maxLength, so both cut at the same length. The prompt
 * on the screen spells out its own 4 and has to change along with it.
 */
const pinLength = 4;
/**
 * In metres, and a value the slider can show: between 0 and 500, on a step of 10. It lies inside
 * the 150 m that the hint on the screen names.
 */
const startDistanceM = 40;

/** What a PIN field keeps of typed text: digits only, at most four. */
function pinFieldText(typed: string): string {
  // The digits are picked out before the cut: "12-345" becomes "12345" and then "1234". Cutting
  // first would leave "12-3" and so only "123".
  return typed.replace(/\D/g, '').slice(0, pinLength);
}

/**
 * One format for the slider's bubble, its spoken value and the text beside it, so the three can't
 * disagree.
 */
const metresText = (distance: number) => `${Math.round(distance)} m`;

/**
 * Check-in at the door: the family's visit PIN and the distance to the address, which a
 * slider simulates in place of a location fix. Closes itself once the server accepts.
 */
export function CheckInScreen({ visitId }: { visitId: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const [pin, setPin] = useState('');
  const [distance, setDistance] = useState(startDistanceM);

  const submitCheckIn = async () => {
    const repository = container.read(nurseRepositoryProvider);
    const visit = await action.runForResult(() => repository.checkIn(visitId, pin.trim(), distance), {
      success: tr('Checked in. The visit has started.'),
      busy: true,
    });
    // Without a visit the screen stays open, and the PIN and the distance keep their values for
    // another try.
    if (visit) navigator.pop();
  };

  // The slider's change handler may cast to a number because the slider is given a single value;
  // MUI passes an array only for a range.
  return (
    <ScreenPage title={tr('Check in')}>
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <VerifiedUserOutlined color="primary" />
          <Typography sx={{ fontWeight: 600 }}>
            {tr('Ask the family for the 4-digit visit PIN. You can only check in near the address.')}
          </Typography>
        </Box>
      </SectionCard>
      <TextField
        label={tr('Visit PIN')}
        placeholder="••••"
        value={pin}
        onChange={(event) => setPin(pinFieldText(event.target.value))}
        autoFocus
        sx={{ width: 220, alignSelf: 'center' }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            maxLength: pinLength,
            autoComplete: 'off',
            style: { textAlign: 'center', fontSize: 28, fontWeight: 700, letterSpacing: '0.5em' },
          },
        }}
      />
      <SectionHeader title={tr('Distance to the address (simulated GPS)')} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1 }}>
        <PlaceOutlined color="primary" />
        <Slider
          min={0}
          max={500}
          step={10}
          value={distance}
          onChange={(_, value) => setDistance(value as number)}
          valueLabelDisplay="auto"
          valueLabelFormat={metresText}
          getAriaValueText={metresText}
          slotProps={{ input: { 'aria-label': tr('Distance to the address (simulated GPS)') } }}
          // A thumb a finger can take: at least 24 px.
          sx={{ flex: 1, '& .MuiSlider-thumb': { width: 24, height: 24 } }}
        />
        <Typography data-testid="distance-text" sx={{ fontWeight: 700, minWidth: 56, textAlign: 'end' }}>
          {metresText(distance)}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary">
        {tr('Inside 150 m the check-in works. Move the slider further to see the refusal.')}
      </Typography>
      <Button
        variant="contained"
        startIcon={<Login />}
        disabled={action.busy}
        onClick={() => void submitCheckIn()}
        sx={{ height: 54 }}
      >
        {tr('Check in')}
      </Button>
    </ScreenPage>
  );
}
