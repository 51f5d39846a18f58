/*
 * Shows from one watched status whether the nurse may work, and below that a card for each
 * document held. AsyncView hands the loaded status to the builder, which takes the banner from its
 * eligible flag and the cards from credentialRows. Tapping a card starts uploadCredential for that
 * row. After its request the documents are reloaded, and the watch redraws the banner and the
 * cards together, so the screen keeps no copy of its own.
 */
import Block from '@mui/icons-material/Block';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import Verified from '@mui/icons-material/Verified';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { nurseCredentialsProvider } from '../../client/state/nurse-self';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { formatServerDate } from '../../client/text/dates';
import { statusLabel } from '../../client/text/status-labels';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { AsyncView } from '../../app/views/feedback/async-view';
import { StatusChip } from '../../app/views/feedback/status-chip';
import { statusColor, statusGreen, statusRed } from '../../app/views/feedback/status-color';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';
import { uploadCredential } from './credential-dialog';
import { credentialRows, type CredentialRow } from './credential-rows';

/** The nurse's documents: whether they may work, and a row per document to submit or renew. */
export function NurseCredentialsScreen() {
  const status = useWatch(nurseCredentialsProvider);
  const container = useContainer();
  // One action serves all the cards; the row that was tapped supplies the kind and the document.
  const action = useScreenAction();

  // The kind can be the key of a card because credentialRows gives at most one row per kind. Retry
  // invalidates the provider watched above, which makes the status load again.
  return (
    <ScreenPage title={tr('My documents')}>
      <AsyncView
        value={status}
        retry={() => container.invalidate(nurseCredentialsProvider)}
        builder={(documents) => (
          <Box>
            <EligibilityBanner eligible={documents.eligible} />
            <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
              {tr('Tap a document to upload or renew it.')}
            </Typography>
            {credentialRows(documents).map((row) => (
              <CredentialRowCard
                key={row.kind}
                row={row}
                onOpen={() => void uploadCredential(action, container, row.kind, row.credential)}
              />
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * The flag comes from the status as it stands and isn't worked out from the cards. The status role
 * lets a screen reader announce the text when a reload changes it.
 */
function EligibilityBanner({ eligible }: { eligible: boolean }) {
  const color = eligible ? statusGreen : statusRed;
  // The capital letter matters: JSX takes a lower-case tag name for an HTML element, not for a
  // variable holding a component.
  const Icon = eligible ? VerifiedUser : Block;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: alpha(color, 0.1),
      }}
    >
      <Icon sx={{ fontSize: 30, color }} />
      <Typography variant="body2" sx={{ flex: 1, fontWeight: 600 }}>
        {eligible
          ? tr('All required documents are verified. You can receive offers.')
          : tr(
              'A required document is missing, pending or expired. Offers, trips and assignment are blocked.',
            )}
      </Typography>
    </Box>
  );
}

/**
 * Draws one document as a single tappable area. The status picks the colour of the round icon and
 * is also spelled out in the chip, so colour isn't the only sign of it.
 */
function CredentialRowCard({ row, onOpen }: { row: CredentialRow; onOpen: () => void }) {
  const { credential } = row;
  const color = statusColor(credential.status);
  // Only "verified" gets its own icon. Every other status shares the pending one and is told apart
  // by colour and chip.
  const Icon = credential.status === 'verified' ? Verified : PendingOutlined;
  // The separator belongs to this piece, so a document without an expiry day shows "V-1" with no
  // dot left hanging. An empty number is shown as "-", with the expiry still after it.
  const expiry = credential.expiresOn ? ` · ${tr('expires')} ${formatServerDate(credential.expiresOn)}` : '';
  // The days are compared with null, not tested for truth, so 0 is still shown. credentialRows
  // gives 0 when an expiring issue names no days.
  return (
    <Card elevation={2} sx={{ mt: 1 }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
      >
        <Box
          sx={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.15),
            color,
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{statusLabel(`cred_${row.kind}`)}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
            {`${credential.number === '' ? '-' : credential.number}${expiry}`}
          </Typography>
          {row.expiringInDays !== null && (
            <Typography variant="body2" color="text.secondary">
              {tr('Expires in {d} days', { d: row.expiringInDays })}
            </Typography>
          )}
        </Box>
        <StatusChip status={credential.status} />
      </CardActionArea>
    </Card>
  );
}
