import type { Incident } from '../../../client/models/incident';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { incidentsProvider, nursesProvider } from '../../../client/state/office-records';
import type { Container } from '../../../client/state/store/store-container';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';

export const incidentStatuses = ['open', 'investigating', 'resolved'] as const;

/** "INC-003 · Complaint". */
export function incidentTitle(incident: Incident): string {
  return `${incident.number} · ${statusLabel(`inc_${incident.type}`)}`;
}

/** The dialog's intro: what happened, who reported it, the family's notice and the actions so far. */
export function incidentIntro(incident: Incident, nurseNames: ReadonlyMap<number, string>): string {
  const nurse = incident.nurseId !== null ? ` · ${nurseNames.get(incident.nurseId) ?? ''}` : '';
  const notified = incident.familyNotified
    ? tr('The family was notified.')
    : tr('The family was not notified.');
  const actions = incident.actions.length > 0 ? `\n\n${incident.actions.join('\n')}` : '';
  return `${incident.description}\n\n${tr('Reported by')}: ${incident.reportedBy}${nurse}\n${notified}${actions}`;
}

/**
 * Opens the update dialog of an incident and sends the chosen status and note. A refused
 * update opens the dialog again with what was typed, so the note is not lost.
 */
export async function openIncidentUpdate(
  action: ScreenAction,
  container: Container,
  incident: Incident,
): Promise<void> {
  const nurseNames = new Map(
    (container.read(nursesProvider).value ?? []).map((nurse) => [nurse.id, nurse.name]),
  );
  const options = new Map(incidentStatuses.map((status) => [status, statusLabel(status)]));
  let typed = { status: incident.status, note: '' };
  let again = true;
  while (again) {
    again = false;
    const values = await action.ask(
      showFormDialog(
        action.screen,
        incidentTitle(incident),
        [
          {
            key: 'status',
            label: tr('Status'),
            kind: 'select',
            initial: typed.status,
            required: false,
            options,
          },
          {
            key: 'note',
            label: tr('Action taken (optional)'),
            kind: 'multiline',
            initial: typed.note,
            required: false,
          },
        ],
        tr('Update'),
        incidentIntro(incident, nurseNames),
      ),
    );
    if (!values) return;
    typed = { status: values.text('status'), note: values.text('note') };
    const updated = await action.run(
      () => container.read(opsRepositoryProvider).updateIncident(incident.id, typed.note, typed.status),
      { success: tr('Incident updated'), stale: [incidentsProvider] },
    );
    // Refused while the screen is still shown: the dialog opens again with what was typed.
    if (!updated) action.whileShown(() => (again = true));
  }
}
