/*
 * Shows the nurses' documents filtered by state and lets staff verify or reject the pending ones.
 * The whole list is loaded once and the chosen chip narrows it in memory, so changing the filter
 * sends no request. A card reports only yes or no; the screen adds which document is meant, sends
 * the decision and names the data it makes stale.
 */
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CredentialReview } from '../../../client/models/credential';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { credentialReviewsProvider } from '../../../client/state/office-records';
import { afterCredentialReview } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatServerDate } from '../../../client/text/dates';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { destructiveColor } from '../../../app/views/feedback/confirm-dialog';
import { FilterChipBar } from '../../../app/views/forms/filter-chip-bar';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';

/** Every nurse's required documents by state, with verify and reject on those waiting. */
export function CredentialReviewScreen() {
  const reviews = useWatch(credentialReviewsProvider);
  const container = useContainer();
  // Used for retry as it is, and wrapped in an async function for refresh.
  const reload = () => container.invalidate(credentialReviewsProvider);
  const action = useScreenAction();
  // Opens on the documents waiting for a decision. Null is a real choice here, meaning no filter,
  // and not a missing one.
  const [filter, setFilter] = useState<string | null>('pending');
  // The keys are compared with `review.status` exactly, so a misspelt key would give a list that
  // is always empty. The null key matches the null that the filter state uses for "All".
  const filters = new Map<string | null, string>([
    ['pending', tr('To verify')],
    ['expired', tr('Expired')],
    ['missing', tr('Missing')],
    ['verified', tr('Verified')],
    [null, tr('All')],
  ]);

  // A document has no id of its own here: nurse id and kind together identify it, both in the
  // request and in the list's React key. Two entries with the same pair would therefore clash.
  const decide = async (review: CredentialReview, verify: boolean) => {
    const repository = container.read(opsRepositoryProvider);
    // One flag picks both the request and the success message, so the two cannot disagree. The
    // stale data comes from a shared definition rather than a list written here.
    await action.run(
      () =>
        verify
          ? repository.verifyCredential(review.nurseId, review.kind)
          : repository.rejectCredential(review.nurseId, review.kind),
      { success: verify ? tr('Document verified') : tr('Document rejected'), stale: afterCredentialReview },
    );
  };

  // The filter is applied inside the loaded value, so the empty text also appears when documents
  // exist but none has the chosen state. A decided document drops out of the "To verify" list once
  // reloaded data gives it another status.
  return (
    <ScreenPage title={tr('Credential verification')} fill>
      <FilterChipBar entries={filters} selected={filter} onSelect={setFilter} />
      <AsyncListView
        value={reviews.map((list) => list.filter((review) => filter === null || review.status === filter))}
        retry={reload}
        refresh={async () => reload()}
        emptyText={tr('Nothing in this list.')}
        emptyIcon={VerifiedUserOutlined}
        builder={(items) => (
          <CardList>
            {items.map((review) => (
              <li key={`${review.nurseId}-${review.kind}`}>
                <CredentialCard review={review} decide={(verify) => void decide(review, verify)} />
              </li>
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * The buttons are shown only for a pending document, so an expired, missing or verified one can be
 * read but not decided on. A document with an empty number shows "-" in its place.
 */
function CredentialCard({ review, decide }: { review: CredentialReview; decide(verify: boolean): void }) {
  // Brings its own leading separator, so a document without an expiry date does not end in a
  // dangling dot.
  const expiry = review.expiresOn ? ` · ${tr('expires')} ${formatServerDate(review.expiresOn)}` : '';
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{review.nurse}</Typography>
        <StatusChip status={review.status} />
      </Box>
      <Typography variant="body2" color="text.secondary">
        {`${statusLabel(`cred_${review.kind}`)} · ${review.number || '-'}${expiry}`}
      </Typography>
      {review.status === 'pending' && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            sx={{ flex: 1, color: destructiveColor, borderColor: destructiveColor }}
            onClick={() => decide(false)}
          >
            {tr('Reject')}
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} onClick={() => decide(true)}>
            {tr('Verify')}
          </Button>
        </Box>
      )}
    </Card>
  );
}
