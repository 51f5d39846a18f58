/*
 * Draws the Account tab from two watched values, the signed-in user and the brand name, and is
 * drawn again when either changes. The user's role decides which cards appear between the user
 * card and the shared "App" card. The rows come from the row builders as data, and a tapped row's
 * route goes straight to the navigator.
 */
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { currentUserProvider } from '../../../client/state/auth';
import { brandNameProvider } from '../../../client/state/business-profile';
import { useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { href } from '../../views/navigation/app-location';
import { useAppNavigator } from '../../views/navigation/app-navigator';
import { LanguageToggle } from '../../views/forms/language-toggle';
import { NotificationsButton } from '../../views/domain/notifications-button';
import { SectionHeader } from '../../views/layout/section-card';
import { accountAppRows, familyRows, workRows } from './account-rows';
import { HomeTabPage } from './home-tab-page';
import { MenuRowsCard } from './menu-rows-card';
import { SignOutButton } from './sign-out-button';
import { EditProfileButton, UserCard } from './user-card';

/** The last tab of customers and nurses: the user's card, their menus and sign-out. */
export function AccountTab() {
  // The hooks stay above the early return, since React needs the same hooks in the same order on
  // each render.
  const user = useWatch(currentUserProvider);
  const brand = useWatch(brandNameProvider);
  const navigator = useAppNavigator();
  // Without a user there is no name or role to draw; below this line the user is known to be set.
  if (!user) return null;
  // Two separate tests, not an either-or: a role that is neither gets the user card, the "App"
  // card and sign-out, with no edit button.
  const customer = user.role === 'customer';
  const nurse = user.role === 'nurse';

  // The row builders run during the render, so their texts follow the language of that render. The
  // push function is handed over on its own, so it has to work without being called on the
  // navigator.
  return (
    <HomeTabPage title={tr('Account')} actions={<NotificationsButton />}>
      <UserCard
        name={user.name}
        detail={`${user.username} · ${statusLabel(user.role)}`}
        extra={user.email}
        trailing={
          customer ? (
            <EditProfileButton
              label={tr('Edit profile')}
              onClick={() => navigator.push(href('/account/edit'))}
            />
          ) : null
        }
      />
      {customer ? (
        <>
          <SectionHeader title={tr('My family')} />
          <MenuRowsCard rows={familyRows()} onOpen={navigator.push} />
        </>
      ) : null}
      {nurse ? (
        <>
          <SectionHeader title={tr('My work')} />
          <MenuRowsCard rows={workRows()} onOpen={navigator.push} />
        </>
      ) : null}
      <SectionHeader title={tr('App')} />
      <MenuRowsCard
        rows={accountAppRows(user.role, brand)}
        onOpen={navigator.push}
        footer={<LanguageRow />}
      />
      <SignOutButton />
    </HomeTabPage>
  );
}

/** The language row: no tap action of its own, the toggle at its end. */
function LanguageRow() {
  // Passed as the card's footer and not as a MenuRow, because a MenuRow must have a route to open.
  return (
    <ListItem secondaryAction={<LanguageToggle />}>
      <ListItemIcon sx={{ color: 'primary.main' }}>
        <LanguageOutlined />
      </ListItemIcon>
      {/* The same words in both languages. */}
      <ListItemText primary="Bahasa / Language" />
    </ListItem>
  );
}
