/*
 * Lists the saved addresses from the profile and lets the user add or delete one. Both changes
 * follow the same path: a dialog asks first, a dismissed dialog ends the matter, and otherwise the
 * repository call runs through the screen action. The list is never edited locally; each change
 * marks the profile stale, and the watched profile brings the new list back to the screen.
 */
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { confirmDialog } from '../../../app/views/feedback/confirm-dialog';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { SavedAddress } from '../../../client/models/customer-profile';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { profileProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { askNewAddress } from './new-address-dialog';

/** The places where visits happen: add one with a pin on the map, or delete one. */
export function AddressesScreen() {
  const profile = useWatch(profileProvider);
  const container = useContainer();
  const action = useScreenAction();
  // Read at the moment of each call rather than once per render, so a handler uses the repository
  // the container holds then.
  const repository = () => container.read(customerRepositoryProvider);

  // The dialog only collects the address; nothing is sent until it has closed with an answer.
  const openNewAddressDialog = async () => {
    const address = await action.ask(askNewAddress());
    // A dismissed dialog gives no address, so no request is made and no message is shown.
    if (!address) return;
    // The call is passed as a function, so the action decides when it starts and can handle its
    // outcome. The dialog's answer is copied into a plain object for the request.
    await action.run(() => repository().addAddress({ ...address }), {
      success: tr('Address saved'),
      stale: [profileProvider],
    });
  };

  // Takes the whole address from the tapped card, though the request needs just its id.
  const confirmDeleteAddress = async (address: SavedAddress) => {
    const confirmed = await action.ask(confirmDialog(action.screen, tr('Delete this address?'), true));
    // Anything but a clear yes leaves the address in place.
    if (!confirmed) return;
    await action.run(() => repository().deleteAddress(address.id), {
      success: tr('Address deleted'),
      stale: [profileProvider],
    });
  };

  // The list's bottom padding leaves room for the floating button, which would otherwise cover the
  // delete button of the last card. Rows are keyed by address id, so deleting one does not shift
  // the identity of those after it. An address with empty text shows a dash.
  return (
    <ScreenPage
      title={tr('My addresses')}
      floating={
        <Fab variant="extended" color="primary" onClick={() => void openNewAddressDialog()}>
          <AddLocationAlt sx={{ mr: 1 }} />
          {tr('Add address')}
        </Fab>
      }
    >
      <AsyncView
        value={profile}
        retry={() => container.invalidate(profileProvider)}
        builder={({ addresses }) => (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, pb: 9, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {addresses.map((address) => (
              <li key={address.id}>
                <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
                  <Avatar sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
                    {address.zone}
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                      {address.label}
                    </Typography>
                    <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
                      {address.text || '-'}
                    </Typography>
                    <Typography
                      variant="body2"
                      color="text.secondary"
                    >{`${tr('Zone')} ${address.zone}`}</Typography>
                  </Box>
                  <IconButton
                    aria-label={`${tr('Delete')} ${address.label}`}
                    onClick={() => void confirmDeleteAddress(address)}
                  >
                    <DeleteOutlined />
                  </IconButton>
                </Card>
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
