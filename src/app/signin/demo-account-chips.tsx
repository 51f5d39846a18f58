import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { tr } from '../../client/text/tr';
import { demoAccounts } from './demo-accounts';

interface DemoAccountChipsProps {
  disabled: boolean;
  onPick(username: string): void;
}

/** One chip per sample account: its label and user name; the password is never shown. */
export function DemoAccountChips({ disabled, onPick }: DemoAccountChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
      {demoAccounts.map(({ username, label, icon: Icon }) => (
        <Chip
          key={username}
          icon={<Icon />}
          label={`${tr(label)}  (${username})`}
          disabled={disabled}
          onClick={() => onPick(username)}
          sx={{
            bgcolor: 'rgba(255, 255, 255, 0.92)',
            color: 'primary.dark',
            fontWeight: 600,
            '& .MuiChip-label': { whiteSpace: 'pre' },
            '& .MuiChip-icon': { color: 'primary.main' },
            '&:hover': { bgcolor: '#fff' },
            '&.Mui-disabled': { opacity: 0.6 },
          }}
        />
      ))}
    </Box>
  );
}
