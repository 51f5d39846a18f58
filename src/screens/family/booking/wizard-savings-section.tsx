/*
 * Draws the ways to lower what a visit costs: a voucher code, a package credit, loyalty points and
 * an insurance claim. The voucher field is always present, while the other rows appear only when
 * their conditions hold. Voucher text lives outside the draft and is reported on each keystroke,
 * with a separate callback for applying it. The other three values are read from the draft, and
 * their callbacks pass the new value for the parent to store.
 */
import Add from '@mui/icons-material/Add';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import Remove from '@mui/icons-material/Remove';
import Stars from '@mui/icons-material/Stars';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BookingDraft } from '../../../client/models/booking-draft';
import type { CustomerProfile } from '../../../client/models/customer-profile';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { pointsStep } from './booking-wizard-actions';

interface SavingsSectionProps {
  draft: BookingDraft;
  profile: CustomerProfile | undefined;
  /** Whether the points row may show: the public rules have loaded. */
  configLoaded: boolean;
  /**
   * Decided by the caller. When false the switch is not drawn, even if draft.usePackage is still
   * true.
   */
  packageCreditOffered: boolean;
  voucherText: string;
  onVoucherText: (text: string) => void;
  onApplyVoucher: () => void;
  onUsePackage: (use: boolean) => void;
  /**
   * Receives the new total to redeem, not the difference from the old one.
   */
  onRedeemPoints: (points: number) => void;
  onInsurance: (claim: boolean) => void;
}

/** Section 5: voucher, package credit, points and insurance, each row only where it applies. */
export function SavingsSection(props: SavingsSectionProps) {
  const { draft, profile } = props;
  // A missing profile counts as a balance of 0, and the points row needs a balance above 0.
  const balance = profile?.points ?? 0;
  const points = draft.redeemPoints;
  // Clamped because a full step down can pass below zero, and because the draft may hold more
  // points than the current balance.
  const redeemFewerPoints = () => props.onRedeemPoints(clampPoints(points - pointsStep, balance));
  // Needs no clamp: the plus button is disabled as soon as another full step would exceed the
  // balance. A remainder smaller than pointsStep therefore cannot be added with this button.
  const redeemMorePoints = () => props.onRedeemPoints(points + pointsStep);
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          fullWidth
          size="small"
          label={tr('Voucher code')}
          value={props.voucherText}
          onChange={(event) => props.onVoucherText(event.target.value)}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <ConfirmationNumber />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button variant="contained" disableElevation onClick={props.onApplyVoucher} sx={{ flex: 'none' }}>
          {tr('Apply')}
        </Button>
      </Box>
      {props.packageCreditOffered && (
        <SwitchRow
          title={tr('Use package credit')}
          subtitle={tr('One visit of your package pays the care price.')}
          checked={draft.usePackage}
          onChange={props.onUsePackage}
        />
      )}
      {profile && props.configLoaded && balance > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Stars sx={{ color: '#F59E0B' }} />
          <Typography variant="body2" sx={{ flex: 1 }}>
            {tr('Use points ({n} available)', { n: balance })}
          </Typography>
          <IconButton aria-label={tr('Fewer points')} disabled={points <= 0} onClick={redeemFewerPoints}>
            <Remove />
          </IconButton>
          <Typography aria-live="polite" sx={{ fontWeight: 800, minWidth: 40, textAlign: 'center' }}>
            {points}
          </Typography>
          <IconButton
            aria-label={tr('More points')}
            disabled={points + pointsStep > balance}
            onClick={redeemMorePoints}
          >
            <Add />
          </IconButton>
        </Box>
      )}
      {profile && profile.insurancePlan !== '' && (
        <SwitchRow
          title={tr('Claim insurance')}
          subtitle={statusLabel(`plan_${profile.insurancePlan}`)}
          checked={draft.insurance}
          onChange={props.onInsurance}
        />
      )}
    </>
  );
}

/**
 * Applies the lower bound first and the balance last. With a balance of 300, -20 becomes 0 and 450
 * becomes 300. A negative balance would win over the zero, but the row that uses this is drawn
 * only for a positive one.
 */
function clampPoints(points: number, balance: number): number {
  return Math.min(balance, Math.max(0, points));
}

function SwitchRow(props: {
  title: string;
  subtitle: ReactNode;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // The switch is controlled, so it moves only when the parent passes a new `checked`. Title and
  // subtitle sit inside the control's label, which makes a tap on the text flip the switch too.
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: 'space-between', gap: 1 }}
      control={<Switch checked={props.checked} onChange={(_, checked) => props.onChange(checked)} />}
      label={
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{props.title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {props.subtitle}
          </Typography>
        </Box>
      }
    />
  );
}
