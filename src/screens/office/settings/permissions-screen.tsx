/*
 * Shows one tab for each role in the permissions reply and a switch for each section. The screen
 * watches the reply and owns the selected tab; the panel reads the same reply and draws the role
 * at that index. A switch sends the role's whole new section list and marks the reply as stale, so
 * the switches follow the reloaded data and not a local copy.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { JsonMap } from '../../../client/models/json-readers';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { permissionsProvider } from '../../../client/state/administration';
import { currentUserProvider } from '../../../client/state/auth';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { OfficeTabBar } from '../office-tab-bar';
import { asyncViewState } from '../../../app/views/feedback/async-view-state';
import { readPermissions, sectionTitle, withSection, type RolePermissions } from './permission-lists';

/**
 * Which back-office sections each editable staff role may use; the administrator switches
 * them. The page keeps its title and back arrow whatever the load gives; a refusal shows
 * as the error view in its body.
 */
export function PermissionsScreen() {
  const permissions = useWatch(permissionsProvider);
  const container = useContainer();
  const [selected, setSelected] = useState(0);
  const state = asyncViewState(permissions);
  // Roles are needed out here for the tab bar, which sits outside the async view. Until there is
  // data the list is empty and no tabs are drawn.
  const roles = state.kind === 'data' ? readPermissions(state.value).roles : [];
  // A reload may bring fewer roles than before, so the index is clamped: with tab 3 selected and
  // two roles left, 1 is shown. With no roles it becomes -1, which the panel treats as nothing to
  // draw.
  const shown = Math.min(selected, roles.length - 1);

  return (
    <ScreenPage
      title={tr('Roles and permissions')}
      below={
        roles.length > 0 && (
          <OfficeTabBar
            labels={roles.map((role) => statusLabel(role.role))}
            selected={shown}
            onSelect={setSelected}
            idPrefix="role-tab"
          />
        )
      }
    >
      <AsyncView
        value={permissions}
        retry={() => container.invalidate(permissionsProvider)}
        builder={(reply) => <RolePanel reply={reply} selected={shown} />}
      />
    </ScreenPage>
  );
}

function RolePanel({ reply, selected }: { reply: JsonMap; selected: number }) {
  const container = useContainer();
  const action = useScreenAction();
  // With no current user this is false, so the switches stay disabled and the notice is shown.
  const isAdmin = useWatch(currentUserProvider)?.role === 'admin';
  const { sections, roles } = readPermissions(reply);
  // Typed as possibly undefined because the index can be -1, which plain array indexing may not
  // reveal to the compiler.
  const current: RolePermissions | undefined = roles[selected];

  // The request carries the full list, not the one change: turning "dashboard" off for a role with
  // "dashboard" and "bookings" sends only "bookings". The list is built from the reply last
  // rendered.
  const toggleRoleSection = async (role: RolePermissions, key: string, on: boolean) => {
    const repository = container.read(opsRepositoryProvider);
    // The switch shows the server's list once it is read again, whatever the outcome.
    await action.run(() => repository.savePermissions(role.role, withSection(role.sections, key, on)), {
      stale: [permissionsProvider],
    });
  };

  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render.
  if (!current) return null;
  return (
    <Box
      role="tabpanel"
      id="role-tab-panel"
      aria-labelledby={`role-tab-${selected}`}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {!isAdmin && (
        <Typography sx={{ color: 'warning.dark' }}>{tr('Only the admin can change permissions.')}</Typography>
      )}
      {sections.map((key) => (
        <Card key={key} variant="outlined" sx={{ px: 2, py: 0.5 }}>
          <FormControlLabel
            label={sectionTitle(key)}
            labelPlacement="start"
            sx={{ display: 'flex', justifyContent: 'space-between', mx: 0 }}
            control={
              <Switch
                checked={current.sections.includes(key)}
                disabled={!isAdmin}
                onChange={(event) => void toggleRoleSection(current, key, event.target.checked)}
              />
            }
          />
        </Card>
      ))}
    </Box>
  );
}
