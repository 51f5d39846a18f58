import { route, type DemoRouteRow } from '../core/router';
import { getBusinessProfile } from './business-profile';
import { collectCash, listPayments, refundPayment } from './payments';
import { getPublicSettings } from './settings';

/** Business profile, settings, content pages and message templates, in table order. */
export const configurationRoutes: readonly DemoRouteRow[] = [
  route('GET', '/business-profile', getBusinessProfile, { access: 'none' }),
  route('GET', '/settings', getPublicSettings, { access: 'none' }),
];

/** Invoices, refunds and cash collection. */
export const paymentRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/payments', listPayments, { section: 'payments' }),
  route('POST', '/admin/payments/{bid}/refund', refundPayment, { section: 'payments' }),
  route('POST', '/admin/payments/{bid}/collect-cash', collectCash, { section: 'payments' }),
];
