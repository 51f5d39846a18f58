/*
 * Shows the staff accounts read from staffAccountsProvider, one card each, with a switch that
 * enables or disables the account and a floating button that opens the form for a new one. Both
 * changes go through action.run with that provider listed as stale, so the screen never edits the
 * list itself. The admin role gates the two paths at different moments: the switches follow the
 * watched user on every render, while the button stays clickable and its handler looks the role up
 * when pressed.
 */
import PersonAdd from '@mui/icons-material/PersonAdd';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { StaffAccount } from '../../../client/models/staff-account';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { staffAccountsProvider } from '../../../client/state/administration';
import { currentUserProvider } from '../../../client/state/auth';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { showSnack } from '../../../app/views/feedback/screen-actions';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';

/** The back office's sign-in accounts; the administrator enables, disables and adds them. */
export function StaffAccountsScreen() {
  // Watched values re-render the screen when they change; the handlers below use container.read
  // instead, which fetches the value at the moment of the click.
  const accounts = useWatch(staffAccountsProvider);
  const user = useWatch(currentUserProvider);
  const container = useContainer();
  const action = useScreenAction();
  // A missing user gives undefined here, so the switches stay disabled until an admin is known.
  const isAdmin = user?.role === 'admin';
  // Async so that it returns a promise, which refresh receives directly; retry discards that
  // promise with void.
  const reload = async () => container.invalidate(staffAccountsProvider);

  // The active argument is the wanted state, not the present one: switching off an enabled account
  // passes false, and the success text follows the same value.
  const toggleStaffActive = async (account: StaffAccount, active: boolean) => {
    const repository = container.read(opsRepositoryProvider);
    // The switch shows the server's value once the list is read again.
    await action.run(() => repository.setStaffActive(account.id, active), {
      success: active ? tr('Account enabled') : tr('Account disabled'),
      stale: [staffAccountsProvider],
    });
  };

  const openNewStaffAccount = async () => {
    // Checked before the dialog opens, so nobody fills in a form that cannot be sent. The optional
    // chaining makes an absent user fail the test just like a coordinator.
    if (container.read(currentUserProvider)?.role !== 'admin') {
      showSnack(action.screen, tr('Only the admin can change staff accounts.'), true);
      return;
    }
    // The form starts with the role coordinator; the three option keys are what createStaff
    // receives, the labels are only for display.
    const form = await action.ask(
      showFormDialog(action.screen, tr('New staff account'), [
        { key: 'username', label: tr('Username'), kind: 'text' },
        { key: 'name', label: tr('Full name'), kind: 'text' },
        {
          key: 'role',
          label: tr('Role'),
          kind: 'select',
          required: false,
          initial: 'coordinator',
          options: new Map([
            ['coordinator', statusLabel('coordinator')],
            ['finance', statusLabel('finance')],
            ['admin', statusLabel('admin')],
          ]),
        },
        { key: 'password', label: tr('Password'), kind: 'password' },
      ]),
    );
    // Without a form there is nothing to create, so the handler ends before any request.
    if (!form) return;
    const repository = container.read(opsRepositoryProvider);
    await action.run(
      () =>
        repository.createStaff({
          username: form.text('username'),
          name: form.text('name'),
          role: form.text('role'),
          password: form.text('password'),
        }),
      { success: tr('Account saved'), stale: [staffAccountsProvider] },
    );
  };

  return (
    <ScreenPage
      title={tr('Staff accounts')}
      fill
      floating={
        <Fab variant="extended" color="primary" onClick={() => void openNewStaffAccount()}>
          <PersonAdd sx={{ mr: 1 }} />
          {tr('New account')}
        </Fab>
      }
    >
      <AsyncListView
        value={accounts}
        retry={() => void reload()}
        refresh={reload}
        builder={(list) => (
          <CardList roomBelow>
            {list.map((account) => (
              <li key={account.id}>
                <StaffAccountRow
                  account={account}
                  canSwitch={isAdmin}
                  onSwitch={(active) => void toggleStaffActive(account, active)}
                />
              </li>
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Holds no state of its own. The switch is controlled by account.isActive, so a click only reports
 * the wished value upwards: for an enabled account, checked arrives as false and onSwitch(false)
 * is called.
 */
function StaffAccountRow(props: {
  account: StaffAccount;
  canSwitch: boolean;
  onSwitch(active: boolean): void;
}) {
  const { account } = props;
  // Derived from the account id to stay unique on the page, for example staff-7-name for account
  // 7; the switch has no label text and takes its accessible name from this element.
  const nameId = `staff-${account.id}-name`;
  return (
    <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <InitialsAvatar name={account.name} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={nameId} sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {account.name}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {`${account.username} · ${statusLabel(account.role)}`}
        </Typography>
      </Box>
      {account.twofaEnabled && (
        <VerifiedUser
          fontSize="small"
          sx={{ color: 'success.main' }}
          titleAccess={tr('Two-step verification')}
        />
      )}
      <Switch
        checked={account.isActive}
        disabled={!props.canSwitch}
        onChange={(event) => props.onSwitch(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': nameId } }}
      />
    </Card>
  );
}
