import Logout from '@mui/icons-material/Logout';
import Button from '@mui/material/Button';
import { useContainer } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { destructiveColor } from '../../views/feedback/confirm-dialog';
import { useScreenContext } from '../../views/feedback/screen-context';
import { confirmSignOut } from './confirm-sign-out';

/** The red outlined "Sign out" button at the end of the Account tab and the hub; it asks first. */
export function SignOutButton() {
  const container = useContainer();
  const screen = useScreenContext();
  return (
    <Button
      variant="outlined"
      size="large"
      startIcon={<Logout />}
      onClick={() => void confirmSignOut(screen, container)}
      sx={{ mt: 2, color: destructiveColor, borderColor: destructiveColor }}
    >
      {tr('Sign out')}
    </Button>
  );
}
