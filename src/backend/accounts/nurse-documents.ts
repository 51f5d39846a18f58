import { tr } from '../../client/text/tr';
import { parseDay, today } from '../core/clock';
import { requiredKindsOfLevel } from '../core/credentials';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, bodyText, requiredBodyText, type DemoRequest } from '../core/demo-request';
import { notifyRoles } from '../core/notifications';
import type { CredentialRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { credentialIssues, nurseCanWork } from './credential-rules';
import { currentNurse } from './nurse-records';
import { credentialJson } from './nurse-view';

/** GET /nurse/credentials: the nurse's documents, their issues and whether the nurse can work. */
export function myCredentials(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  return {
    credentials: nurse.credentials.map((credential) => credentialJson(db, credential)),
    issues: credentialIssues(db, nurse),
    eligible: nurseCanWork(db, nurse),
  };
}

/**
 * POST /nurse/credentials: a document of a kind the nurse's level requires, with its
 * number and a future expiry day. It waits for staff verification, even when the kind
 * was verified before.
 */
export function submitCredential(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const body = bodyAsMap(request);
  const kind = bodyText(body, 'kind');
  if (!(requiredKindsOfLevel(nurse.level) as readonly string[]).includes(kind)) {
    throw new DemoError(422, tr('Unknown document type'));
  }
  const number = requiredBodyText(body, 'number');
  if (number.trim().length < 2) throw new DemoError(422, tr('Document number is required'));
  // The expiry is a day: it must come after today's date on the device.
  const expiresOn = parseDay(typeof body.expires_on === 'string' ? body.expires_on : String(body.expires_on));
  if (!expiresOn || expiresOn.getTime() <= today(db).getTime()) {
    throw new DemoError(422, tr('The document is already expired'));
  }

  let credential: CredentialRecord | undefined = nurse.credentials.find((record) => record.kind === kind);
  if (!credential) {
    credential = { kind, number: '', expires_on: null, status: 'missing' };
    nurse.credentials.push(credential);
  }
  credential.number = number;
  credential.expires_on = expiresOn;
  credential.status = 'pending';
  notifyRoles(
    db,
    ['admin', 'coordinator'],
    tr('Credential awaiting verification'),
    `${nurse.name} · ${kind}`,
  );
  return { kind, status: 'pending' };
}
