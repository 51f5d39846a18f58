/*
 * Draws a nurse's documents as rows in a card and, below it, the problems found with them. Both
 * lists come straight from the given nurse and no state is kept, so a changed nurse object is
 * enough to update the view. They are drawn independently: a row follows the document's own
 * status, while a problem line follows the severity of the issue.
 */
import Block from '@mui/icons-material/Block';
import PendingActions from '@mui/icons-material/PendingActions';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { CredentialIssue } from '../../../client/models/credential';
import type { Nurse } from '../../../client/models/nurse';
import { formatDate } from '../../../client/text/dates';
import { parseServerTime } from '../../../client/text/server-time';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { SectionCard } from '../../../app/views/layout/section-card';
import { statusColor, statusOrange, statusRed } from '../../../app/views/feedback/status-color';
import { StatusChip } from '../../../app/views/feedback/status-chip';

/** A nurse's documents with their states, then one line per problem with them. */
export function NurseDocuments({ nurse }: { nurse: Nurse }) {
  // The list keys rest on the data: a document is keyed by its kind alone, so a kind may appear
  // once per nurse. Issues combine kind and reason, because one document can have several
  // problems.
  return (
    <>
      <SectionCard padding={0}>
        <List dense disablePadding>
          {nurse.credentials.map((credential) => {
            // Any status other than "verified" shares the pending icon; the colour and the chip,
            // which get the exact status, tell them apart.
            const Icon = credential.status === 'verified' ? Verified : PendingActions;
            // The separator belongs to the date, so a document without an expiry shows just its
            // number, with no dot left hanging behind it.
            const expiry = credential.expiresOn
              ? ` · ${formatDate(parseServerTime(credential.expiresOn))}`
              : '';
            return (
              <ListItem key={credential.kind} secondaryAction={<StatusChip status={credential.status} />}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <Icon sx={{ color: statusColor(credential.status) }} />
                </ListItemIcon>
                <ListItemText
                  primary={statusLabel(`cred_${credential.kind}`)}
                  secondary={`${credential.number || '-'}${expiry}`}
                  sx={{ pr: 10 }}
                />
              </ListItem>
            );
          })}
        </List>
      </SectionCard>
      {nurse.credentialIssues.map((issue) => (
        <IssueLine key={`${issue.kind}-${issue.reason}`} issue={issue} />
      ))}
    </>
  );
}

function IssueLine({ issue }: { issue: CredentialIssue }) {
  // Any severity other than "block" is drawn as a warning, in orange instead of red.
  const blocking = issue.severity === 'block';
  // Only "expiring" needs a number in its text: with 12 days it reads "expires in 12 days", and
  // missing days count as 0. Other reasons are looked up as labels by their own key.
  const reason =
    issue.reason === 'expiring'
      ? tr('expires in {d} days', { d: issue.days ?? 0 })
      : statusLabel(issue.reason);
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      {blocking ? (
        <Block fontSize="small" sx={{ color: statusRed }} />
      ) : (
        <WarningAmber fontSize="small" sx={{ color: statusOrange }} />
      )}
      <Typography variant="body2">
        <Box component="span" sx={{ fontWeight: 700 }}>
          {statusLabel(`cred_${issue.kind}`)}
        </Box>
        {': '}
        <Box component="span" sx={{ color: blocking ? statusRed : '#B45309' }}>
          {reason}
        </Box>
      </Typography>
    </Box>
  );
}
