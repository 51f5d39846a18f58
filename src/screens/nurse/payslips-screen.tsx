/*
 * Watches the payouts and shows each as a `PayslipTile`, in the order received and without
 * sorting. Retry and refresh both invalidate the provider, and the new list arrives through the
 * same watch.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import { payoutsProvider } from '../../client/state/nurse-self';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { AsyncListView } from '../../app/views/feedback/async-view';
import { PayslipTile } from './payslip-tile';

/** Every payslip of the nurse, newest payroll run first as the server sends them. */
export function PayslipsScreen() {
  const payouts = useWatch(payoutsProvider);
  const container = useContainer();
  const reload = () => container.invalidate(payoutsProvider);

  // The index keeps the keys distinct should two payouts carry the same run. A new payslip at the
  // top therefore remounts the tiles below it, which costs nothing, as they hold no state.
  return (
    <ScreenPage title={tr('Payslips and payouts')}>
      <AsyncListView
        value={payouts}
        retry={reload}
        refresh={async () => reload()}
        emptyText={tr('Payslips appear after the first payroll run.')}
        emptyIcon={ReceiptLongOutlined}
        builder={(items) => (
          <Box>
            {items.map((payout, index) => (
              <PayslipTile key={`${payout.run}-${index}`} payout={payout} />
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
