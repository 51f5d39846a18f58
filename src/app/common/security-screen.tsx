/*
 * Lets the signed-in user manage sign-in settings and personal data. The user is watched, and the
 * screen keeps no copy of any setting: a change goes to the server, the user is fetched again, and
 * the new value flows back into the switch. Requests and questions run through one shared screen
 * action, which is also given the messages for success. The customer role decides where an export
 * comes from and whether deletion can be requested.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { authRepositoryProvider, customerRepositoryProvider } from '../../client/state/app-providers';
import { authProvider, currentUserProvider } from '../../client/state/auth';
import { useContainer, useWatch } from '../../client/state/store-react';
import { clientNow } from '../../client/text/client-clock';
import { statusLabel } from '../../client/text/status-labels';
import { tr } from '../../client/text/tr';
import { href } from '../views/app-location';
import { useAppNavigator } from '../views/app-navigator';
import { confirmDialog, destructiveColor } from '../views/confirm-dialog';
import { SectionCard, SectionHeader } from '../views/section-card';
import { useScreenAction } from '../views/use-screen-action';
import { showMyDataDialog } from './my-data-dialog';
import { exportDocument, exportText } from './my-data-export';
import { ScreenPage } from './screen-page';

/** What the user controls about the account: the second step, the password, and their data. */
export function SecurityScreen() {
  const user = useWatch(currentUserProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  // Shared by the three handlers below; its screen is also what the dialogs are opened on.
  const action = useScreenAction();
  // Links the switch to the text of its row. The switch sits beside that text, not inside a label,
  // so it would otherwise have no accessible name.
  const switchLabel = useId();
  // Covers a missing user, for instance after signing out while the screen is mounted. It has to
  // stay below the hooks, as React needs the same hooks to run on each render.
  if (!user) return <ScreenPage title={tr('Security and privacy')}>{null}</ScreenPage>;
  const customer = user.role === 'customer';

  /** The switch: the server's answer, then always the user as the server holds it. */
  const toggleTwoStep = async (enabled: boolean) => {
    // The switch is controlled by the stored user, so it does not move ahead of the server. The
    // message follows the requested value: turning it on passes true and announces that it is on.
    await action.run(() => container.read(authRepositoryProvider).setTwoFactor(enabled), {
      success: enabled ? tr('Two-step verification is on') : tr('Two-step verification is off'),
    });
    // Awaited after the change, never alongside it; fetching the user earlier could bring back the
    // old value and leave the switch in the wrong position.
    await container.notifier(authProvider).refreshUser();
  };

  const exportMyData = async () => {
    // Fetching and formatting both happen inside the action, so what comes out is the finished
    // text or undefined.
    const text = await action.runForResult(async () => {
      // Only a customer's export needs a request. For other roles null makes exportDocument use
      // the account fields of the user in memory.
      const serverExport = customer ? await container.read(customerRepositoryProvider).exportData() : null;
      return exportText(exportDocument(user, serverExport, clientNow()));
    });
    // Undefined means that there is no text to show, so no dialog opens. The comparison is with
    // undefined, not a test for truth, so any string counts as a result.
    if (text !== undefined) await showMyDataDialog(action.screen, text);
  };

  // Reached by customers only, because the button is disabled for the other roles.
  const askAccountDeletion = async () => {
    const confirmed = await action.ask(
      confirmDialog(
        action.screen,
        tr(
          'Send an account deletion request? We remove the health data of your patients, but keep invoices without your name for accounting.',
        ),
        true,
      ),
    );
    // Anything but a clear yes ends here, before a request is made.
    if (!confirmed) return;
    // Sends the request and reports it. Nothing else changes in the app: the user stays signed in
    // and no data is reloaded.
    await action.run(() => container.read(customerRepositoryProvider).requestDeletion(), {
      success: tr('Request sent'),
    });
  };

  // In the first row only the switch reacts, while the password row is a button as a whole and the
  // device row is plain text. The deletion button is shown to all roles but disabled for those
  // other than customer.
  return (
    <ScreenPage title={tr('Security and privacy')}>
      <SectionHeader title={tr('Sign-in')} />
      <SectionCard padding={0}>
        <List disablePadding>
          <ListItem
            secondaryAction={
              <Switch
                edge="end"
                checked={user.twoFactorEnabled}
                onChange={(event) => void toggleTwoStep(event.target.checked)}
                slotProps={{ input: { 'aria-labelledby': switchLabel } }}
              />
            }
          >
            <ListItemIcon sx={{ color: 'primary.main' }}>
              <ShieldOutlined />
            </ListItemIcon>
            <ListItemText
              id={switchLabel}
              primary={tr('Two-step verification')}
              secondary={tr('Ask for a 6-digit code after the password.')}
            />
          </ListItem>
          <Divider component="li" variant="inset" aria-hidden />
          <ListItem disablePadding>
            <ListItemButton onClick={() => navigator.push(href('/account/password'))}>
              <ListItemIcon sx={{ color: 'primary.main' }}>
                <LockOutlined />
              </ListItemIcon>
              <ListItemText primary={tr('Change password')} />
              <ChevronRight sx={{ color: 'text.secondary' }} />
            </ListItemButton>
          </ListItem>
          <Divider component="li" variant="inset" aria-hidden />
          <ListItem>
            <ListItemIcon sx={{ color: 'primary.main' }}>
              <PhonelinkLockOutlined />
            </ListItemIcon>
            <ListItemText
              primary={tr('This device')}
              secondary={`${user.username} · ${statusLabel(user.role)}`}
            />
          </ListItem>
        </List>
      </SectionCard>

      <SectionHeader title={tr('Your data')} />
      <SectionCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography variant="body2">
            {tr('See everything stored about your account: profile, patients and visits.')}
          </Typography>
          <Button variant="outlined" startIcon={<DownloadOutlined />} onClick={() => void exportMyData()}>
            {tr('Export my data')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<DeleteOutlined />}
            disabled={!customer}
            onClick={() => void askAccountDeletion()}
            sx={{ color: destructiveColor, borderColor: destructiveColor }}
          >
            {tr('Request account deletion')}
          </Button>
        </Box>
      </SectionCard>
    </ScreenPage>
  );
}
