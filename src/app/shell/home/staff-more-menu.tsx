/*
 * Composes the staff hub from the signed-in user and the brand name. The user's `can` filters the
 * table of sections, each remaining section becomes a header over a grid, and the app rows and the
 * sign-out button follow whatever the role. Cards and rows open their routes through the same
 * navigator push.
 */
import { currentUserProvider } from '../../../client/state/auth';
import { brandNameProvider } from '../../../client/state/business-profile';
import { useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { useAppNavigator } from '../../views/navigation/app-navigator';
import { LanguageToggle } from '../../views/forms/language-toggle';
import { NotificationsButton } from '../../views/domain/notifications-button';
import { SectionHeader } from '../../views/layout/section-card';
import { staffAppRows } from './account-rows';
import { HomeTabPage } from './home-tab-page';
import { MenuRowsCard } from './menu-rows-card';
import { moreMenuSections } from './more-menu-entries';
import { MoreMenuGrid } from './more-menu-grid';
import { SignOutButton } from './sign-out-button';
import { UserCard } from './user-card';

/** The back office's entrance: the sections the member's role opens, the app rows, sign-out. */
export function StaffMoreMenu() {
  // Watched, not read once, so a change of user draws the sections again with that user's grants.
  const user = useWatch(currentUserProvider);
  // Used twice: after the role in the user card, and to build the app rows.
  const brand = useWatch(brandNameProvider);
  const navigator = useAppNavigator();
  // Without a user there is no role or grant to draw from. The return stands below all the hooks,
  // since React needs them called in the same order on every render.
  if (!user) return null;

  return (
    <HomeTabPage title={tr('More')} actions={<NotificationsButton />}>
      <UserCard
        name={user.name}
        detail={`${statusLabel(user.role)} · ${brand}`}
        trailing={<LanguageToggle />}
      />
      {moreMenuSections((section) => user.can(section)).map((section) => (
        <section key={section.title} aria-label={section.title}>
          <SectionHeader title={section.title} />
          <MoreMenuGrid entries={section.entries} onOpen={navigator.push} />
        </section>
      ))}
      <SectionHeader title={tr('App')} />
      <MenuRowsCard rows={staffAppRows(brand)} onOpen={navigator.push} />
      <SignOutButton />
    </HomeTabPage>
  );
}
