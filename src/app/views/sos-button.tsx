import Emergency from '@mui/icons-material/Emergency';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { href } from './app-location';
import { useAppNavigator } from './app-navigator';

/** The app bar's emergency button: opens the SOS screen on top of the current one. */
export function SosButton() {
  const navigator = useAppNavigator();
  return (
    <Tooltip title="SOS">
      <IconButton color="inherit" aria-label="SOS" onClick={() => navigator.push(href('/sos'))}>
        <Emergency />
      </IconButton>
    </Tooltip>
  );
}
