/*
 * Picks the icon for a payment method's key from a fixed map. A key without an entry falls through
 * to the banknotes, so the result can always be rendered.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import QrCode from '@mui/icons-material/QrCode';

/**
 * Keys match exactly, case included. A new method added without an entry here shows as banknotes
 * and raises no error.
 */
const icons: ReadonlyMap<string, SvgIconComponent> = new Map([
  ['qris', QrCode],
  ['va', AccountBalanceOutlined],
  ['card', CreditCard],
  ['wallet', AccountBalanceWalletOutlined],
  ['pkg', Inventory2Outlined],
  ['ins', HealthAndSafetyOutlined],
]);

/** The icon shown beside a payment method's label; banknotes for cash and any other method. */
export function paymentChoiceIcon(method: string): SvgIconComponent {
  return icons.get(method) ?? PaymentsOutlined;
}
