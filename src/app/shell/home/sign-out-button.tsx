import Logout from '@mui/icons-material/Logout';
import Button from '@mui/material/Button';
import { useContainer } from '../../../client/state/store/store-react';
import { readableColor } from '../../../client/brand/readable-colors';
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
      sx={(theme) => {
        const red = readableColor(theme.palette.mode, destructiveColor);
        return { mt: 2, color: red, borderColor: red };
      }}
    >
      {tr('Sign out')}
    </Button>
  );
}
