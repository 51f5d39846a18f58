import { statusLabel } from '../../../client/text/status-labels';
import { tr, trText } from '../../../client/text/tr';

const credentialReason = /^credential (\w+): (\w+)$/;
const missingSkillPrefix = 'missing skill: ';
const zonePrefix = 'does not cover zone ';

/**
 * One reason why the matching left a nurse out, as display text. The server writes its
 * reasons in English; those with a document kind, skill keys or a zone code are rebuilt
 * from their labels, the others are looked up whole.
 */
export function exclusionReasonText(reason: string): string {
  const credential = credentialReason.exec(reason);
  if (credential) {
    return tr('Document {d}: {s}', {
      d: statusLabel(`cred_${credential[1]}`),
      s: statusLabel(credential[2] ?? ''),
    });
  }
  if (reason.startsWith(missingSkillPrefix)) {
    const skills = reason
      .slice(missingSkillPrefix.length)
      .split(', ')
      .map((skill) => statusLabel(`skill_${skill}`));
    return `${tr('missing skill')}: ${skills.join(', ')}`;
  }
  if (reason.startsWith(zonePrefix)) {
    // The zone code is a name, never translated.
    return `${tr('does not cover zone')} ${reason.slice(zonePrefix.length)}`;
  }
  return trText(reason);
}
