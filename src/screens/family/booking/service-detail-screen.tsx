/*
 * Shows a single care service and starts a booking from it. The route's id selects the provider
 * entry to watch, AsyncView unwraps the loaded service, and ServiceDetails lays it out without
 * touching state itself. Its button calls back to the screen, which seeds the shared booking draft
 * and then opens the wizard, where the same draft is read.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CareService } from '../../../client/models/care-service';
import { bookingDraftProvider } from '../../../client/state/booking-draft';
import { serviceDetailProvider } from '../../../client/state/catalogue';
import { useContainer, useNotifier, useWatch } from '../../../client/state/store/store-react';
import { formatServiceDuration } from '../../../client/text/durations';
import { formatMoney } from '../../../client/text/money';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { CategoryBadge } from '../../../app/views/domain/category-badge';
import { SkillChips } from '../../../app/views/domain/color-badge';
import { InfoRow } from '../../../app/views/layout/info-row';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';

/** One bookable care service, with the way into the booking wizard. */
export function ServiceDetailScreen({ id }: { id: number }) {
  // The provider is keyed by id, so another id watches another entry. The retry below has to
  // invalidate the same key, or the failed load would not be repeated.
  const service = useWatch(serviceDetailProvider(id));
  const container = useContainer();
  // Only the notifier is taken, since this screen writes the draft and shows nothing from it.
  const draft = useNotifier(bookingDraftProvider);
  const navigator = useAppNavigator();

  const bookThisService = (chosen: CareService) => {
    // Start the draft before navigating: the wizard reads its service from the draft, as the route
    // '/book' carries no service id.
    draft.start(chosen);
    navigator.push(href('/book'));
  };

  // Without a page to go back to, onBack is undefined. The booking callback closes over the loaded
  // service, so it cannot run before the service is there.
  return (
    <PushedPage title={tr('Service')} onBack={navigator.canPop() ? navigator.pop : undefined}>
      <AsyncView
        value={service}
        retry={() => container.invalidate(serviceDetailProvider(id))}
        builder={(shown) => <ServiceDetails service={shown} onBook={() => bookThisService(shown)} />}
      />
    </PushedPage>
  );
}

/**
 * Draws the loaded service and reports the button press through onBook, leaving draft and
 * navigation to its caller. A null eligibleNurses means there is no count and prints '-', whereas
 * a count of 0 prints '0'; a plain truthiness test would merge the two.
 */
function ServiceDetails({ service, onBook }: { service: CareService; onBook: () => void }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <CategoryBadge category={service.category} size={56} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
            {service.name}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {statusLabel(`cat_${service.category}`)}
          </Typography>
        </Box>
      </Box>
      <SectionCard>
        <InfoRow label={tr('Price')} value={formatMoney(service.price)} />
        <InfoRow label={tr('Duration')} value={formatServiceDuration(service)} />
        <InfoRow label={tr('Nurse level')} value={tr('Level {n} or higher', { n: service.minLevel })} />
        <InfoRow
          label={tr('Verified nurses available')}
          value={service.eligibleNurses === null ? '-' : String(service.eligibleNurses)}
        />
        <InfoRow label={tr('Vital signs recorded')} value={service.needsVitals ? tr('Yes') : tr('No')} />
        <InfoRow
          label={tr('Urgent booking')}
          value={service.allowsUrgent ? tr('Available') : tr('Not available')}
        />
      </SectionCard>
      <SectionHeader title={tr('Skills needed')} />
      <SkillChips skills={service.skills} />
      <SectionHeader title={tr('What happens in a visit')} />
      <SectionCard>
        <Typography variant="body2">
          {tr(
            'A verified nurse checks in with your PIN, follows the care checklist, records vital signs and writes a care note. You see everything live and can rate the visit afterwards.',
          )}
        </Typography>
      </SectionCard>
      <Button variant="contained" size="large" fullWidth onClick={onBook}>
        {tr('Book this service')}
      </Button>
    </>
  );
}
