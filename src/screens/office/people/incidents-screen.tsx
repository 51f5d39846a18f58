/*
 * Shows the back office's incident reports with a row of status chips above the list. The screen
 * watches the shared incidents provider, narrows the watched list to the chosen status while
 * rendering, and hands the result to the async list view, whose builder draws one row per
 * incident. A tap passes the screen action, the store container and the tapped incident on to the
 * dialog opener. The records stay in the provider: this screen keeps no copy, so an invalidation
 * is what brings changed reports into view.
 */
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Incident } from '../../../client/models/incident';
import { incidentsProvider } from '../../../client/state/office-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatDateTime } from '../../../client/text/dates';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { ColorBadge } from '../../../app/views/domain/color-badge';
import { FilterChipBar } from '../../../app/views/forms/filter-chip-bar';
import { statusColor } from '../../../app/views/feedback/status-color';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { incidentStatuses, incidentTitle, openIncidentUpdate } from './incident-update';

/** The incident reports by status; a tap opens the update dialog. */
export function IncidentsScreen() {
  const incidents = useWatch(incidentsProvider);
  const container = useContainer();
  // Shared by the list view's retry and refresh. Refresh wraps it in an async function, so it
  // hands back a promise.
  const reload = () => container.invalidate(incidentsProvider);
  const action = useScreenAction();
  // Null stands for the "All" chip and lets each incident through the filter below. Otherwise this
  // holds the status code itself, not its translated label, because it is compared with
  // `incident.status`.
  const [filter, setFilter] = useState<string | null>(null);
  // A Map keeps insertion order, so "All" comes first and the statuses follow in the order of
  // `incidentStatuses`. The `as const` makes each entry a key and value pair, which the Map
  // constructor needs; without it the type would be a plain array of strings.
  const filters = new Map<string | null, string>([
    [null, tr('All')],
    ...incidentStatuses.map((status) => [status, statusLabel(status)] as const),
  ]);

  return (
    <ScreenPage title={tr('Incident reports')} fill>
      <FilterChipBar entries={filters} selected={filter} onSelect={setFilter} />
      <AsyncListView
        value={incidents.map((list) =>
          list.filter((incident) => filter === null || incident.status === filter),
        )}
        retry={reload}
        refresh={async () => reload()}
        emptyText={tr('No incidents. That is good news.')}
        emptyIcon={HealthAndSafetyOutlined}
        builder={(items) => (
          <CardList>
            {items.map((incident) => (
              <li key={incident.id}>
                <IncidentRow
                  incident={incident}
                  onOpen={() => void openIncidentUpdate(action, container, incident)}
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
 * One colour, taken from the severity, ties the row together: it paints the icon, the square
 * behind it at 15% opacity, and the severity badge. The status chip is given the status instead,
 * so the two can differ. The row knows nothing of the dialog and just calls `onOpen`.
 */
function IncidentRow({ incident, onOpen }: { incident: Incident; onOpen(): void }) {
  // Two colours cover the whole range: "high" gets its own, and any other severity, even an
  // unknown one, gets the "pending" colour. The badge still names the exact severity, as "high" is
  // looked up under `sev_high`.
  const color = statusColor(incident.severity === 'high' ? 'high' : 'pending');
  // A report without a creation time gives an empty text here, so the formatter is not called with
  // a missing value.
  const when = incident.createdAt ? formatDateTime(incident.createdAt) : '';
  return (
    <Card>
      <ListItemButton onClick={onOpen} sx={{ gap: 1.5, alignItems: 'flex-start' }}>
        <Box
          sx={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 2,
            bgcolor: alpha(color, 0.15),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <WarningAmber sx={{ color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{incidentTitle(incident)}</Typography>
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {incident.description}
            <br />
            {`${when} · ${incident.reportedBy}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <StatusChip status={incident.status} />
          <ColorBadge label={statusLabel(`sev_${incident.severity}`)} color={color} />
        </Box>
      </ListItemButton>
    </Card>
  );
}
