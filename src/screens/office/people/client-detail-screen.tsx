/*
 * Shows one client's account with patients and recent visits, and lets permitted staff credit the
 * wallet or give bonus points. The screen component watches the data and owns the dialogs and
 * navigation, while the details component turns the client's json into models and lays them out
 * from its props. Both actions follow the same path: ask for a number, stop if the dialog was
 * cancelled, send it for this client id, and mark this client's detail as stale. Service names
 * come from a separate provider and only improve the visit titles, so the page does not wait for
 * them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Booking } from '../../../client/models/booking';
import { CustomerProfile } from '../../../client/models/customer-profile';
import { asListOfMaps, type JsonMap } from '../../../client/models/json-readers';
import { Patient } from '../../../client/models/patient';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { currentUserProvider } from '../../../client/state/auth';
import { servicesProvider } from '../../../client/state/catalogue';
import { clientDetailProvider } from '../../../client/state/office-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { patientAgeYears } from '../../../client/text/dates';
import { formatMoney } from '../../../client/text/money';
import { formatNumber } from '../../../client/text/number-format';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import { InfoRow } from '../../../app/views/layout/info-row';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { VisitCard } from '../../../app/views/domain/visit-card';

/** One client's account, patients and recent visits, with wallet credit and bonus points. */
export function ClientDetailScreen({ id }: { id: number }) {
  // Keyed by client id. The retry and the `stale` lists below must use the same id, or they would
  // address another client's data.
  const detail = useWatch(clientDetailProvider(id));
  const services = useWatch(servicesProvider(null));
  const user = useWatch(currentUserProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Empty until the services have a value. Visits then show their booking number as the title, and
  // the names replace it once the services arrive.
  const serviceNames = new Map((services.value ?? []).map((service) => [service.id, service.name]));

  // Asks for an amount and adds it to this client's wallet. The field has no initial text, so the
  // amount has to be typed.
  const creditWallet = async () => {
    const values = await action.ask(
      showFormDialog(
        action.screen,
        tr('Credit the wallet'),
        [{ key: 'amount', label: tr('Amount'), kind: 'money' }],
        tr('Credit'),
      ),
    );
    // A cancelled dialog gives no values, so nothing is sent.
    if (!values) return;
    // Read with moneyField rather than intField, because the typed text is in the app's currency
    // format and the amount is sent in minor units: "25.00" in a currency with cents is 2500.
    const amount = values.moneyField('amount');
    // The repository is read inside the callback, when the request is made, so the component does
    // not need to watch it.
    await action.run(() => container.read(opsRepositoryProvider).creditWallet(id, amount), {
      success: tr('Wallet credited'),
      stale: [clientDetailProvider(id)],
    });
  };
  // Works like the wallet credit, but points are a plain count: intField reads them without any
  // currency conversion, and the dialog proposes 100.
  const giveBonusPoints = async () => {
    const values = await action.ask(
      showFormDialog(
        action.screen,
        tr('Bonus points'),
        [{ key: 'points', label: tr('Points'), kind: 'number', initial: '100' }],
        tr('Give'),
      ),
    );
    if (!values) return;
    const points = values.intField('points');
    await action.run(() => container.read(opsRepositoryProvider).addBonusPoints(id, points), {
      success: tr('Points added'),
      stale: [clientDetailProvider(id)],
    });
  };

  // The two buttons exist only for a user with the "clients" permission. While no user is known,
  // `user?.can` is undefined and they are left out as well. The details are built only once the
  // client's json is there, so the builder needs no null check.
  return (
    <ScreenPage title={tr('Client')}>
      <AsyncView
        value={detail}
        retry={() => container.invalidate(clientDetailProvider(id))}
        builder={(json) => (
          <ClientDetails
            json={json}
            serviceNames={serviceNames}
            actions={
              user?.can('clients') ? (
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Button variant="outlined" sx={{ flex: 1 }} onClick={() => void creditWallet()}>
                    {tr('Credit wallet')}
                  </Button>
                  <Button variant="outlined" sx={{ flex: 1 }} onClick={() => void giveBonusPoints()}>
                    {tr('Bonus points')}
                  </Button>
                </Box>
              ) : null
            }
            openVisit={(booking) => navigator.push(href('/staff/booking/:id', { id: booking.id }))}
          />
        )}
      />
    </ScreenPage>
  );
}

/**
 * Does no loading or sending of its own: the buttons and the visit handler come from the screen
 * above. Plan and condition keys get the prefixes "plan_" and "cond_" before the label lookup, so
 * a new key needs a label under its prefixed name. A client without a plan reads "None", and a
 * patient without conditions gets no second line.
 */
function ClientDetails({
  json,
  serviceNames,
  actions,
  openVisit,
}: {
  /**
   * One map holds everything: the client's own fields at the top level, with `patients` and
   * `recent_bookings` as lists beside them.
   */
  json: JsonMap;
  /**
   * Service id to name. An id that is not in the map is expected, and the booking number stands in
   * for the name.
   */
  serviceNames: ReadonlyMap<number, string>;
  /**
   * Null leaves the space between the account card and the patients empty.
   */
  actions: ReactNode;
  openVisit(booking: Booking): void;
}) {
  const client = CustomerProfile.fromJson(json);
  // The static method is handed to `map` directly, which calls it without its class as `this` and
  // with the index as a second argument. If fromJson came to use either, this would need an arrow
  // function.
  const patients = asListOfMaps(json.patients).map(Patient.fromJson);
  // The order of the json is kept, for patients too; nothing is sorted or cut here, so what counts
  // as recent is settled before the data gets here.
  const bookings = asListOfMaps(json.recent_bookings).map(Booking.fromJson);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', pb: 1.5 }}>
          <InitialsAvatar name={client.name} size={54} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {client.name}
            </Typography>
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
              {client.phone}
              <br />
              {client.email}
            </Typography>
          </Box>
        </Box>
        <Divider />
        <InfoRow label={tr('Wallet')} value={formatMoney(client.wallet)} />
        <InfoRow label={tr('Points')} value={formatNumber(client.points)} />
        <InfoRow label={tr('Spent so far')} value={formatMoney(client.spent)} />
        <InfoRow
          label={tr('Insurance')}
          value={client.insurancePlan ? statusLabel(`plan_${client.insurancePlan}`) : tr('None')}
        />
        <InfoRow label={tr('Referral code')} value={client.referralCode} />
      </SectionCard>
      {actions}
      <SectionHeader title={tr('Patients')} />
      {patients.map((patient) => (
        <Card key={patient.id} sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <InitialsAvatar name={patient.name} size={38} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{patient.name}</Typography>
            <Typography variant="body2" color="text.secondary">
              {`${patient.relation} · ${tr('{n} years', { n: patientAgeYears(patient) })}`}
              {patient.conditions.length > 0 && (
                <>
                  <br />
                  {patient.conditions.map((key) => statusLabel(`cond_${key}`)).join(', ')}
                </>
              )}
            </Typography>
          </Box>
        </Card>
      ))}
      <SectionHeader title={tr('Recent visits')} />
      {bookings.map((booking) => (
        <VisitCard
          key={booking.id}
          booking={booking}
          title={serviceNames.get(booking.serviceId) ?? booking.number}
          subtitle={booking.number}
          onTap={() => openVisit(booking)}
        />
      ))}
    </Box>
  );
}
