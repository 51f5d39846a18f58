import { route, type DemoRouteRow } from '../core/router';
import { listAudit } from './audit-log';
import { getBusinessProfile, resetLogo, updateBusinessProfile } from './business-profile';
import { addBonusPoints, creditWallet, getClientDetail, listClients } from './client-desk';
import { getCmsPage, saveCmsPage } from './content-pages';
import { publicNurseCard } from './nurse-card';
import { getEarnings, listPayouts, nurseRequestAdvance } from './nurse-earnings';
import { createPackage, listPackages } from './packages';
import { collectCash, listPayments, refundPayment } from './payments';
import {
  accruedPayroll,
  adminPayPayrollRun,
  approvePayrollRun,
  createPayrollRun,
  deletePayrollRun,
  getPayrollRun,
  listPayrollRuns,
  updatePayrollLine,
} from './payroll-runs';
import { listPermissions, setRolePermissions } from './permissions';
import { reportByGroup, reportByGroupCsv, reportHeatmap, reportOverview } from './reports';
import { adminListServices, createService, getService, listServices, updateService } from './services';
import { getAdminSettings, getPublicSettings, updateSettings } from './settings';
import { createStaffAccount, listStaffAccounts, setStaffActive } from './staff-accounts';
import { adminListTickets, staffReplyToTicket } from './support-desk';
import { listTemplates, saveTemplate } from './templates';
import { createVoucher, listVouchers, updateVoucher } from './vouchers';
import { listZones, saveZone } from './zones';

/** Business profile, settings, content pages and message templates, in table order. */
export const configurationRoutes: readonly DemoRouteRow[] = [
  route('GET', '/business-profile', getBusinessProfile, { access: 'none' }),
  route('PUT', '/admin/business-profile', updateBusinessProfile, { section: 'settings' }),
  route('POST', '/admin/business-profile/logo', resetLogo, { section: 'settings' }),
  route('GET', '/settings', getPublicSettings, { access: 'none' }),
  route('GET', '/admin/settings', getAdminSettings, { section: 'settings' }),
  route('PUT', '/admin/settings', updateSettings, { section: 'settings' }),
  route('GET', '/cms/{slug}', getCmsPage, { access: 'none' }),
  route('PUT', '/admin/cms/{slug}', saveCmsPage, { section: 'settings' }),
  route('GET', '/admin/templates', listTemplates, { section: 'settings' }),
  route('PUT', '/admin/templates/{event}', saveTemplate, { section: 'settings' }),
];

/** The catalogue families read without signing in: the first customer routes. */
export const publicCatalogueRoutes: readonly DemoRouteRow[] = [
  route('GET', '/services', listServices, { access: 'none' }),
  route('GET', '/services/{service_id}', getService, { access: 'none' }),
  route('GET', '/packages', listPackages, { access: 'none' }),
  route('GET', '/zones', listZones, { access: 'none' }),
  route('GET', '/nurses/{nurse_id}/public', publicNurseCard, { access: 'none' }),
];

/** The back office's services, packages and zones. */
export const catalogueAdminRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/services', adminListServices, { section: 'services' }),
  route('POST', '/admin/services', createService, { section: 'services' }),
  route('PUT', '/admin/services/{sid}', updateService, { section: 'services' }),
  route('POST', '/admin/packages', createPackage, { section: 'services' }),
  route('PUT', '/admin/zones/{code}', saveZone, { section: 'services' }),
];

/** Staff accounts and permissions (the admin role itself), then the audit log. */
export const staffAdminRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/staff', listStaffAccounts, { access: 'admin' }),
  route('POST', '/admin/staff', createStaffAccount, { access: 'admin' }),
  route('PUT', '/admin/staff/{uid}/active', setStaffActive, { access: 'admin' }),
  route('GET', '/admin/permissions', listPermissions, { access: 'admin' }),
  route('PUT', '/admin/permissions/{role}', setRolePermissions, { access: 'admin' }),
  route('GET', '/admin/audit', listAudit, { section: 'staff' }),
];

/** The promotions section's vouchers. */
export const voucherRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/vouchers', listVouchers, { section: 'promos' }),
  route('POST', '/admin/vouchers', createVoucher, { section: 'promos' }),
  route('PUT', '/admin/vouchers/{vid}', updateVoucher, { section: 'promos' }),
];

/** Invoices, refunds and cash collection. */
export const paymentRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/payments', listPayments, { section: 'payments' }),
  route('POST', '/admin/payments/{bid}/refund', refundPayment, { section: 'payments' }),
  route('POST', '/admin/payments/{bid}/collect-cash', collectCash, { section: 'payments' }),
];

/** The nurse's earnings, payslips and advances: between her visits and her documents. */
export const nurseEarningRoutes: readonly DemoRouteRow[] = [
  route('GET', '/nurse/earnings', getEarnings, { access: 'nurse' }),
  route('GET', '/nurse/payouts', listPayouts, { access: 'nurse' }),
  route('POST', '/nurse/advance', nurseRequestAdvance, { access: 'nurse' }),
];

/** The client list and card with the goodwill actions. */
export const clientAdminRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/clients', listClients, { section: 'clients' }),
  route('GET', '/admin/clients/{cid}', getClientDetail, { section: 'clients' }),
  route('POST', '/admin/clients/{cid}/credit', creditWallet, { section: 'clients' }),
  route('POST', '/admin/clients/{cid}/bonus-points', addBonusPoints, { section: 'clients' }),
];

/** The support desk's tickets. */
export const supportDeskRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/tickets', adminListTickets, { section: 'support' }),
  route('POST', '/admin/tickets/{tid}/reply', staffReplyToTicket, { section: 'support' }),
];

/** Payroll runs; "accrued" stands before the run id so that it is never read as one. */
export const payrollRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/payroll', listPayrollRuns, { section: 'payroll' }),
  route('GET', '/admin/payroll/accrued', accruedPayroll, { section: 'payroll' }),
  route('POST', '/admin/payroll', createPayrollRun, { section: 'payroll' }),
  route('GET', '/admin/payroll/{rid}', getPayrollRun, { section: 'payroll' }),
  route('PUT', '/admin/payroll/{rid}/lines/{lid}', updatePayrollLine, { section: 'payroll' }),
  route('POST', '/admin/payroll/{rid}/approve', approvePayrollRun, { section: 'payroll' }),
  route('POST', '/admin/payroll/{rid}/pay', adminPayPayrollRun, { section: 'payroll' }),
  route('DELETE', '/admin/payroll/{rid}', deletePayrollRun, { section: 'payroll' }),
];

/** Reports: the overview is the dashboard's, the rest the reports section's. */
export const reportRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/reports/overview', reportOverview, { section: 'dashboard' }),
  route('GET', '/admin/reports/by', reportByGroup, { section: 'reports' }),
  route('GET', '/admin/reports/by.csv', reportByGroupCsv, { section: 'reports' }),
  route('GET', '/admin/reports/heatmap', reportHeatmap, { section: 'reports' }),
];
