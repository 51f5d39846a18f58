/*
 * Shows one visit's invoice by joining three watched sources: the booking, the tax label and the
 * service catalogue. Only the booking decides between loading, error and content, because it alone
 * goes through AsyncView. Once it is there, the functions of invoice-lines turn it into lines,
 * total and notes for the receipt. Nothing is stored here, so a change in a watched source simply
 * renders the receipt again.
 */
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import { taxLabelProvider } from '../../../client/state/business-profile';
import { servicesProvider } from '../../../client/state/catalogue';
import { bookingDetailProvider } from '../../../client/state/family-bookings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { ReceiptView } from '../../../app/views/layout/receipt-view';
import { invoiceLines, invoiceNotes, invoiceTotal } from './invoice-lines';

/** The invoice of a visit as a paper receipt, in every status of the visit. */
export function InvoiceScreen({ id }: { id: number }) {
  const booking = useWatch(bookingDetailProvider(id));
  const taxLabel = useWatch(taxLabelProvider);
  // While the catalogue is loading or has failed without a value, the list is empty and the
  // receipt is shown anyway.
  const services = useWatch(servicesProvider(null)).value ?? [];
  const container = useContainer();
  const navigator = useAppNavigator();
  // A service that is not found gives null, which invoiceLines replaces with "Care visit"; the
  // real name appears once the catalogue has loaded.
  const serviceName = (visit: Booking) =>
    services.find((service) => service.id === visit.serviceId)?.name ?? null;

  return (
    <PushedPage title={tr('Invoice')} onBack={navigator.canPop() ? navigator.pop : undefined}>
      <AsyncView
        value={booking}
        retry={() => container.invalidate(bookingDetailProvider(id))}
        builder={(visit) => (
          <>
            <ReceiptView
              title={tr('Invoice')}
              reference={visit.number}
              date={visit.startAt}
              lines={invoiceLines(visit, serviceName(visit), taxLabel)}
              totalText={formatMoney(invoiceTotal(visit))}
              notes={invoiceNotes(visit)}
            />
            <Typography variant="caption" color="text.secondary" sx={{ textAlign: 'center' }}>
              {tr('Receipts show your business profile: name, address, tax number and footer.')}
            </Typography>
          </>
        )}
      />
    </PushedPage>
  );
}
