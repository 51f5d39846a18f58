/*
 * Builds a booking from a single choices object that the pickers, chips, toggle and note field all
 * update by merging in their part. Clients and services come from watched providers, and the
 * choices hold only their ids, so the names shown are looked up on each render. The create button
 * stays disabled until canCreateBooking accepts the choices and while an action is busy. On
 * success the bookings list is marked stale before the new booking's page takes the place of this
 * form.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Person from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { servicesProvider } from '../../../client/state/catalogue';
import { clientsProvider } from '../../../client/state/office-records';
import { staffBookingsProvider } from '../../../client/state/staff-bookings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { clientNow } from '../../../client/text/client-clock';
import { formatDateTime } from '../../../client/text/dates';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { showOptionPicker } from '../../../app/views/forms/option-picker';
import { pickVisitDateTime } from '../../../app/views/forms/pickers';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { PaymentChips, ClientPatientChips, PickerCard } from './new-booking-parts';
import {
  canCreateBooking,
  initialNewBookingChoices,
  newBookingBody,
  type NewBookingChoices,
} from './new-booking-form';

/**
 * The order of the chips on screen; the chosen key is sent unchanged as pay_method.
 */
const payMethods = ['cash', 'qris', 'va', 'card'];

/** A coordinator books a visit for a client: client, patient, service, priority, start, payment. */
export function NewBookingScreen() {
  // Kept apart from the list below because undefined means nothing has loaded yet, which disables
  // the picker. A loaded but empty list leaves it enabled.
  const loadedClients = useWatch(clientsProvider).value;
  const loadedServices = useWatch(servicesProvider(null)).value;
  const clients = loadedClients ?? [];
  const services = loadedServices ?? [];
  const [choices, setChoices] = useState<NewBookingChoices>(initialNewBookingChoices);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Merges into the latest state rather than the rendered one, so a picker that finishes late does
  // not undo a note typed in the meantime.
  const choose = (change: Partial<NewBookingChoices>) => setChoices((current) => ({ ...current, ...change }));

  // Undefined until a client is chosen or when the id is not in the list; the card then shows its
  // prompt.
  const client = clients.find((candidate) => candidate.id === choices.clientId);
  const service = services.find((candidate) => candidate.id === choices.serviceId);

  const pickClient = async () => {
    // The picker works with string keys, so ids are turned into text here and back into numbers
    // once one is picked.
    const options = new Map(clients.map((item) => [String(item.id), `${item.name} · ${item.phone}`]));
    const key = await action.ask(showOptionPicker(action.screen, tr('Client'), options));
    // The patient belongs to the client, so a new client clears it. Otherwise canCreateBooking
    // would still pass with a patient of the previous client. Picking the same client again clears
    // it too.
    if (key !== undefined) choose({ clientId: Number(key), patientId: null });
  };
  const pickService = async () => {
    const options = new Map(
      services.map((item) => [String(item.id), `${item.name} · ${formatMoney(item.price)}`]),
    );
    const key = await action.ask(showOptionPicker(action.screen, tr('Service'), options));
    if (key !== undefined) choose({ serviceId: Number(key) });
  };
  const pickStart = async () => {
    // The picker receives the start chosen earlier. An undefined answer keeps that start instead
    // of erasing it.
    const start = await action.ask(pickVisitDateTime(action.screen, choices.start));
    if (start !== undefined) choose({ start });
  };

  const createStaffBooking = async () => {
    // The current time matters only when no start was picked: at 10:00 UTC an urgent booking then
    // starts at 10:30 UTC. It is read at the press, not at render, so a form left open for long
    // does not send an old time.
    const body = newBookingBody(choices, clientNow());
    const booking = await action.runForResult(
      () => container.read(opsRepositoryProvider).createBooking(body),
      {
        success: tr('Booking created'),
        busy: true,
      },
    );
    // A failed request yields no booking, so the form stays with its choices intact.
    if (booking) {
      container.invalidate(staffBookingsProvider);
      // Replacing rather than pushing means Back does not return to the filled-in form, where a
      // second press would create the booking again.
      navigator.replace(href('/staff/booking/:id', { id: booking.id }));
    }
  };

  // The patient chips appear once a client id is set. An exclusive toggle group reports null when
  // the selected button is pressed again; that is ignored, so a priority is selected at all times.
  // Choosing urgent hides the start button but leaves the picked start in the choices.
  return (
    <ScreenPage title={tr('New booking')}>
      <PickerCard
        icon={Person}
        text={client?.name ?? tr('Choose the client')}
        label={tr('Client')}
        onTap={() => void pickClient()}
        disabled={loadedClients === undefined}
      />
      {choices.clientId !== null && (
        <ClientPatientChips
          clientId={choices.clientId}
          selected={choices.patientId}
          onSelect={(patientId) => choose({ patientId })}
        />
      )}
      <PickerCard
        icon={MedicalServices}
        text={service?.name ?? tr('Choose the service')}
        label={tr('Service')}
        onTap={() => void pickService()}
        disabled={loadedServices === undefined}
      />
      <SectionHeader title={tr('Priority')} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={choices.urgency}
        onChange={(_event, urgency: string | null) => urgency !== null && choose({ urgency })}
        aria-label={tr('Priority')}
        sx={{ '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.primary' } }}
      >
        <ToggleButton value="routine">{tr('Scheduled')}</ToggleButton>
        <ToggleButton value="soon">{tr('Same day')}</ToggleButton>
        <ToggleButton value="urgent">{tr('Urgent')}</ToggleButton>
      </ToggleButtonGroup>
      {choices.urgency !== 'urgent' && (
        <Button variant="outlined" startIcon={<CalendarMonth />} onClick={() => void pickStart()}>
          {choices.start ? formatDateTime(choices.start) : tr('Choose date and time')}
        </Button>
      )}
      <SectionHeader title={tr('Payment')} />
      <PaymentChips
        label={tr('Payment')}
        keys={payMethods}
        selected={choices.payMethod}
        onSelect={(payMethod) => choose({ payMethod })}
      />
      <TextField
        label={tr('Note')}
        multiline
        maxRows={2}
        value={choices.note}
        onChange={(event) => choose({ note: event.target.value })}
      />
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={action.busy || !canCreateBooking(choices)}
        onClick={() => void createStaffBooking()}
        sx={{ height: 52 }}
      >
        {tr('Create the booking')}
      </Button>
    </ScreenPage>
  );
}
