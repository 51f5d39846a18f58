import type { JsonMap } from '../../client/models/json-readers';
import type { AppUser } from '../../client/models/app-user';
import { toLocalIsoDateTime } from '../../client/text/dates';

/** How much of the export the dialog shows; "Copy" always copies all of it. */
export const shownExportLength = 6000;

/**
 * The export document: a family's export from the server, or for every other role the
 * account as the app knows it; with "exported_at", the local time without a zone.
 */
export function exportDocument(user: AppUser, serverExport: JsonMap | null, now: Date): JsonMap {
  const document: JsonMap = serverExport
    ? { ...serverExport }
    : { account: { username: user.username, name: user.name, email: user.email, role: user.role } };
  document.exported_at = toLocalIsoDateTime(now);
  return document;
}

/** The document as JSON indented by two spaces. */
export function exportText(document: JsonMap): string {
  return JSON.stringify(document, null, 2);
}

/** What the dialog shows: the first 6000 characters, then a line "..." when there is more. */
export function shownExportText(text: string): string {
  return text.length > shownExportLength ? `${text.slice(0, shownExportLength)}\n...` : text;
}
