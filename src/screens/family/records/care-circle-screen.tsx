/*
 * Shows the relatives in the care circle and lets the user add, edit or remove them and switch
 * their permissions. Cards report taps upward by position, and the screen turns each into a new
 * full list that is saved in place of the old one. Because a save replaces everything, all the
 * controls that start a change are locked while a save runs or the profile is loading. The cards
 * draw their permissions from the profile, so a switched chip changes its look once the reloaded
 * circle arrives.
 */
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import GroupAdd from '@mui/icons-material/GroupAdd';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { SectionCard } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { CircleMember } from '../../../client/models/customer-profile';
import { profileProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import {
  handleCircleMemberMenu,
  openCircleMemberDialog,
  saveCircleMembers,
  withFlag,
} from './circle-actions';

/**
 * The flags are the property names on a member, and `as const` keeps them as literal types so that
 * `member[flag]` type-checks. Labels are functions so that they are translated on render, not once
 * when the module loads.
 */
const flagChips = [
  { flag: 'updates', label: () => tr('Receives updates') },
  { flag: 'book', label: () => tr('Can book') },
  { flag: 'pay', label: () => tr('Can pay') },
] as const;

/** The relatives who follow the visits, each with three permissions; every change saves the whole circle. */
export function CareCircleScreen() {
  // Watching, rather than reading once, redraws the screen when a save has made the profile stale
  // and it loads again.
  const profile = useWatch(profileProvider);
  const container = useContainer();
  // One change at a time: a save holds the busy flag (see `saveCircleMembers`).
  const action = useScreenAction();
  // Undefined until a profile has loaded. An empty circle is a loaded one: it does not lock the
  // screen, and being a truthy array it also passes the check in the add button, so the first
  // member can be added.
  const members = profile.value?.circle;
  // Only a loaded (and not reloading) circle can be the base of a save.
  const locked = action.busy || profile.isLoading || members === undefined;

  // Cards are keyed and addressed by position, the same index the circle actions expect. Tapping
  // an unset "Can pay" on the second of three members calls `withFlag(circle, 1, 'pay', true)` and
  // saves all three members. The index fits just the circle it was rendered from, so both are
  // passed on together.
  return (
    <ScreenPage
      title={tr('Care circle')}
      floating={
        <Fab
          variant="extended"
          color="primary"
          disabled={locked}
          onClick={() => members && void openCircleMemberDialog(action, container, members)}
        >
          <GroupAdd sx={{ mr: 1 }} />
          {tr('Add member')}
        </Fab>
      }
    >
      <AsyncView
        value={profile}
        retry={() => container.invalidate(profileProvider)}
        builder={({ circle }) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 9 }}>
            <SectionCard>
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <FamilyRestroom color="primary" />
                <Typography variant="body2">
                  {tr(
                    'Family members follow the visit updates and can book or pay if you allow it. Medical data is shared only with the people listed here.',
                  )}
                </Typography>
              </Box>
            </SectionCard>
            {circle.length === 0 ? (
              <Typography align="center" sx={{ py: 3 }}>
                {tr('No one yet. Add a relative to share updates.')}
              </Typography>
            ) : (
              circle.map((member, index) => (
                <MemberCard
                  key={index}
                  member={member}
                  disabled={locked}
                  onToggle={(flag, on) =>
                    void saveCircleMembers(action, container, withFlag(circle, index, flag, on))
                  }
                  onMenu={(choice) => void handleCircleMemberMenu(action, container, circle, index, choice)}
                />
              ))
            )}
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * One member's card: it holds nothing but its menu's open state and leaves every change to the
 * screen.
 */
function MemberCard({
  member,
  disabled,
  onToggle,
  onMenu,
}: {
  member: CircleMember;
  /**
   * Blocks the menu button and the chips alike, since both lead to a save of the whole circle.
   */
  disabled: boolean;
  /**
   * Receives the state wanted after the tap, not the present one.
   */
  onToggle(flag: 'updates' | 'book' | 'pay', on: boolean): void;
  /**
   * The choice is "edit" or "remove", as passed by the two menu items.
   */
  onMenu(choice: string): void;
}) {
  // Serves both as the menu's anchor and as its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu closes before the choice is passed on, so it is not left open behind the dialog that
  // follows.
  const choose = (choice: string) => {
    setAnchor(null);
    onMenu(choice);
  };
  return (
    <Card sx={{ pb: 1.5 }}>
      <ListItem
        component="div"
        secondaryAction={
          <IconButton
            aria-label={tr('More')}
            disabled={disabled}
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <MoreVert />
          </IconButton>
        }
      >
        <ListItemAvatar>
          <InitialsAvatar name={member.name} size={40} />
        </ListItemAvatar>
        <ListItemText primary={member.name} secondary={`${member.relation} · ${member.phone}`} />
      </ListItem>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose('edit')}>{tr('Edit')}</MenuItem>
        <MenuItem onClick={() => choose('remove')}>{tr('Remove')}</MenuItem>
      </Menu>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2 }}>
        {flagChips.map(({ flag, label }) => {
          // Read from the member on each render, with no local copy that could differ from the
          // saved circle after a failed save.
          const on = member[flag];
          return (
            <Chip
              key={flag}
              label={label()}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              disabled={disabled}
              onClick={() => onToggle(flag, !on)}
            />
          );
        })}
      </Box>
    </Card>
  );
}
