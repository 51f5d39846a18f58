import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { tr } from '../../client/text/tr';
import { demoAccounts } from './demo-accounts';

interface DemoAccountChipsProps {
  disabled: boolean;
  onPick(username: string): void;
}

/**
 * A sample account's chip: the look of the toolkit's clickable chip on the gradient
 * (white, the brand's colours, 32 high, rounded), made once for all six chips instead of
 * resolving the toolkit chip's every colour and size variant for each of them.
 */
const DemoChip = styled(ButtonBase)(({ theme }) => ({
  maxWidth: '100%',
  height: 32,
  borderRadius: 20,
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(13),
  fontWeight: 600,
  lineHeight: 1.5,
  whiteSpace: 'nowrap',
  verticalAlign: 'middle',
  color: theme.palette.primary.dark,
  backgroundColor: 'rgba(255, 255, 255, 0.92)',
  transition: theme.transitions.create(['background-color', 'box-shadow']),
  '&:hover': { backgroundColor: '#fff' },
  '&:active': { boxShadow: theme.shadows[1] },
  '&.Mui-disabled': { opacity: 0.6 },
  '& .demo-chip-icon': {
    marginLeft: 5,
    marginRight: -6,
    fontSize: theme.typography.pxToRem(24),
    color: theme.palette.primary.main,
  },
  '& .demo-chip-label': {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    paddingLeft: 12,
    paddingRight: 12,
    whiteSpace: 'pre',
  },
}));

/** One chip per sample account: its label and user name; the password is never shown. */
export function DemoAccountChips({ disabled, onPick }: DemoAccountChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
      {demoAccounts.map(({ username, label, icon: Icon }) => (
        // No ripple: a demo sign-in moves on to the home at once, and the ripple's own
        // updates as it fades would break into the home's first build and make React
        // start it again. The tap shows at once as every chip turns busy.
        <DemoChip key={username} disableRipple disabled={disabled} onClick={() => onPick(username)}>
          <Icon className="demo-chip-icon" fontSize="inherit" />
          <span className="demo-chip-label">{`${tr(label)}  (${username})`}</span>
        </DemoChip>
      ))}
    </Box>
  );
}
