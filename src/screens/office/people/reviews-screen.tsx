/*
 * Lists the reviews as cards and lets staff open the booking behind one or flip whether the review
 * is hidden. ReviewsScreen watches the reviews and the nurses, joins them by nurse id and hands
 * each card ready-made text and callbacks, so ReviewCard holds no state and calls no repository. A
 * toggle travels from the card to the screen, through the shared action to the repository, and
 * comes back as a changed card once the reviews are read again.
 */
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { Review } from '../../../client/models/review';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { nursesProvider, reviewsProvider } from '../../../client/state/office-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { StarRating } from '../../../app/views/forms/star-rating';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';

/** The families' visit ratings, lowest first, each of which staff can hide or show again. */
export function ReviewsScreen() {
  const reviews = useWatch(reviewsProvider);
  const nurses = useWatch(nursesProvider);
  const container = useContainer();
  // Names only the reviews, so neither a retry nor a refresh asks for the nurses again.
  const reload = () => container.invalidate(reviewsProvider);
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Until the nurses have a value the map is empty and the cards show a blank name; the list
  // itself does not wait for them.
  const nurseNames = new Map((nurses.value ?? []).map((nurse) => [nurse.id, nurse.name]));

  const toggleHidden = async (review: Review) => {
    // Worked out once from the review as drawn, so the value sent and the success text agree: a
    // visible review sends true and reports "Review hidden".
    const hidden = !review.hidden;
    // Nothing here edits the review in place. The reviews are passed as stale because the card's
    // strike-through and button text follow only from a newly read list.
    await action.run(() => container.read(opsRepositoryProvider).setReviewHidden(review.bookingId, hidden), {
      success: hidden ? tr('Review hidden') : tr('Review is visible again'),
      stale: [reviewsProvider],
    });
  };

  return (
    <ScreenPage title={tr('Reviews')} fill>
      <AsyncListView
        value={reviews}
        retry={reload}
        refresh={async () => reload()}
        emptyText={tr('No reviews yet.')}
        emptyIcon={RateReviewOutlined}
        builder={(items) => (
          <CardList>
            {items.map((review) => (
              <li key={review.bookingId}>
                <ReviewCard
                  review={review}
                  nurseName={review.nurseId !== null ? (nurseNames.get(review.nurseId) ?? '') : ''}
                  onOpen={() => navigator.push(href('/staff/booking/:id', { id: review.bookingId }))}
                  onToggle={() => void toggleHidden(review)}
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
 * The toggle button sits beside the list item button, not inside it, so a click on Hide or Show
 * does not also open the booking.
 */
function ReviewCard({
  review,
  nurseName,
  onOpen,
  onToggle,
}: {
  review: Review;
  nurseName: string;
  onOpen(): void;
  /**
   * Takes no argument because the screen's closure already holds the review.
   */
  onToggle(): void;
}) {
  return (
    <Card sx={{ display: 'flex', alignItems: 'center' }}>
      <ListItemButton onClick={onOpen} sx={{ flex: 1, minWidth: 0, display: 'block' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <StarRating value={review.stars} size={16} />
          <Typography variant="body2">{review.number}</Typography>
        </Box>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ textDecoration: review.hidden ? 'line-through' : 'none', overflowWrap: 'anywhere' }}
        >
          {nurseName}
          <br />
          {review.comment || '-'}
        </Typography>
      </ListItemButton>
      <Button
        size="small"
        sx={{ flex: 'none', mr: 1 }}
        startIcon={review.hidden ? <VisibilityOff /> : <Visibility />}
        onClick={onToggle}
      >
        {review.hidden ? tr('Show') : tr('Hide')}
      </Button>
    </Card>
  );
}
