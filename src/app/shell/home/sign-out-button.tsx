import Logout from '@mui/icons-material/Logout';
import Button from '@mui/material/Button';
import { tr } from '../../../client/text/tr';
import { destructiveColor } from '../../views/confirm-dialog';

/** The red outlined "Sign out" button at the end of the Account tab and the hub. */
export function SignOutButton({ onClick }: { onClick(): void }) {
  return (
    <Button
      variant="outlined"
      size="large"
      startIcon={<Logout />}
      onClick={onClick}
      sx={{ mt: 2, color: destructiveColor, borderColor: destructiveColor }}
    >
      {tr('Sign out')}
    </Button>
  );
}
