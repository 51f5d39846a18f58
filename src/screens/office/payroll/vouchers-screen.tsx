/*
 * Lists the discount vouchers and opens one dialog both for adding and for editing. The floating
 * button passes null to the dialog function and a tile passes its voucher; that argument then
 * decides the title, the initial field values and whether a create or an update is sent. The
 * dialog's values become the request body through the helpers in voucher-form. A save names the
 * watched voucher provider as stale, the same provider that retry and refresh invalidate.
 */
import Add from '@mui/icons-material/Add';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { Voucher } from '../../../client/models/voucher';
import { financeRepositoryProvider } from '../../../client/state/app-providers';
import { vouchersProvider } from '../../../client/state/finance';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { clientNow } from '../../../client/text/client-clock';
import { formatServerDate } from '../../../client/text/dates';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { statusColor } from '../../../app/views/feedback/status-color';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { MutedParts } from '../muted-parts';
import { checkVoucherForm, voucherBody, voucherDialogFields } from './voucher-form';

/** The discount vouchers families type in when booking; staff add and edit them here. */
export function VouchersScreen() {
  const vouchers = useWatch(vouchersProvider);
  const container = useContainer();
  const action = useScreenAction();
  // Async because the list's refresh takes a function that returns a promise; the retry handler
  // discards that promise with `void`.
  const reload = async () => container.invalidate(vouchersProvider);

  // Null means a new voucher. Cancelling ends here without a request.
  const openVoucherDialog = async (voucher: Voucher | null) => {
    // Read once and used for both the proposed end date and the start date. A dialog opened on 10
    // June and saved after midnight still starts on 10 June and ends 90 days after that day, not
    // 89 days after the start.
    const today = clientNow();
    // The arguments go by position: the two undefined ones leave out the button text and the
    // intro, so that the check lands in the sixth place. The check keeps the dialog open while a
    // percent value such as "1.5" is typed.
    const form = await action.ask(
      showFormDialog(
        action.screen,
        voucher ? tr('Edit {name}', { name: voucher.code }) : tr('New voucher'),
        voucherDialogFields(voucher, today),
        undefined,
        undefined,
        checkVoucherForm,
      ),
    );
    if (!form) return;
    // The voucher is needed again here because the dialog has no start date field; an existing
    // start date is carried over from it.
    const body = voucherBody(form, voucher, today);
    const finance = container.read(financeRepositoryProvider);
    await action.run(
      () => (voucher ? finance.updateVoucher(voucher.id, body) : finance.createVoucher(body)),
      {
        success: tr('Voucher saved'),
        stale: [vouchersProvider],
      },
    );
  };

  return (
    <ScreenPage
      title={tr('Vouchers')}
      fill
      floating={
        <Fab variant="extended" color="primary" onClick={() => void openVoucherDialog(null)}>
          <Add sx={{ mr: 1 }} />
          {tr('New voucher')}
        </Fab>
      }
    >
      <AsyncListView
        value={vouchers}
        retry={() => void reload()}
        refresh={reload}
        emptyText={tr('No vouchers.')}
        emptyIcon={InboxOutlined}
        builder={(list) => (
          <Box sx={{ pt: 1 }}>
            <CardList roomBelow>
              {list.map((voucher) => (
                <li key={voucher.id}>
                  <VoucherTile voucher={voucher} onOpen={() => void openVoucherDialog(voucher)} />
                </li>
              ))}
            </CardList>
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/** "10%" or "$5.00", the minimum spend and the uses so far. */
function voucherTerms(voucher: Voucher): string[] {
  // The unit of `value` depends on the kind: 10 on a percent voucher is shown as "10%", while 2500
  // on a fixed one is an amount in minor units and has to go through formatMoney.
  const value = voucher.kind === 'percent' ? `${voucher.value}%` : formatMoney(voucher.value);
  return [
    value,
    `${tr('min')} ${formatMoney(voucher.minSpend)}`,
    tr('used {a}/{b}', { a: voucher.used, b: voucher.usageLimit }),
  ];
}

/**
 * One voucher as a card that is clickable as a whole. The chip follows `isActive` alone and does
 * not compare the end date with today; a voucher switched off borrows the "expired" status for its
 * chip but is labelled "Off". The icon is hidden from screen readers, as it adds nothing to the
 * text beside it.
 */
function VoucherTile({ voucher, onOpen }: { voucher: Voucher; onOpen(): void }) {
  // Used for every tile, switched off or not; only the chip shows the difference.
  const green = statusColor('active');
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(green, 0.12),
            color: green,
          }}
        >
          <ConfirmationNumberOutlined />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, letterSpacing: 0.8, overflowWrap: 'anywhere' }}>
            {voucher.code}
          </Typography>
          <MutedParts parts={voucherTerms(voucher)} />
          <Typography variant="body2" color="text.secondary">
            {`${tr('until')} ${formatServerDate(voucher.endsOn)}`}
          </Typography>
        </Box>
        {voucher.isActive ? (
          <StatusChip status="active" label={tr('Active')} />
        ) : (
          <StatusChip status="expired" label={tr('Off')} />
        )}
      </CardActionArea>
    </Card>
  );
}
