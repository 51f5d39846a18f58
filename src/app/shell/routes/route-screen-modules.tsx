// The screens of the route table, each loaded with its own chunk when first shown (the
// splash and the login, the usual first screens, come with the first download).
import { lazyScreen } from './lazy-screen';

// Of the signed-out screens only the splash and the login, the usual first screens, come
// with the first download; the others load when shown (the onboarding is fetched at
// start when it comes first, the others while the login is shown).
export const OnboardingScreen = lazyScreen(
  () => import('../../signin/onboarding-screen'),
  'OnboardingScreen',
);
/** Fetches the onboarding's code at start, when the onboarding has not been seen yet. */
export const preloadOnboarding = () => OnboardingScreen.preload();
export const RegisterScreen = lazyScreen(() => import('../../signin/register-screen'), 'RegisterScreen');
/**
 * Shown at "/forgot", so the path shares no word with the module.
 */
export const ResetPasswordScreen = lazyScreen(
  () => import('../../signin/reset-password-screen'),
  'ResetPasswordScreen',
);
/**
 * Once the sign-in state has loaded, this screen stays up just while a challenge is pending:
 * `routeRedirect` sends "/two-factor" to "/login" without one, and to "/home" after sign-in.
 */
export const TwoFactorScreen = lazyScreen(() => import('../../signin/two-factor-screen'), 'TwoFactorScreen');

// The home shells (tabs, the More hub, the tour) are never part of a signed-out first
// screen, so they load with the first sign-in.
export const MainShell = lazyScreen(() => import('../home/main-shell'), 'MainShell');
/** Fetches the home shell's code ahead of its first use, while a sign-in runs. */
export const preloadHomeShell = () => MainShell.preload();
export const AboutScreen = lazyScreen(() => import('../../common/about-screen'), 'AboutScreen');
/**
 * Serves "/account/password"; the reset at "/forgot" is a separate screen with its own module, so
 * a change to one form does not reach the other.
 */
export const ChangePasswordScreen = lazyScreen(
  () => import('../../common/change-password-screen'),
  'ChangePasswordScreen',
);
export const HelpCentreScreen = lazyScreen(
  () => import('../../common/help-centre-screen'),
  'HelpCentreScreen',
);
export const NotificationsScreen = lazyScreen(
  () => import('../../common/notifications-screen'),
  'NotificationsScreen',
);
/**
 * "/staff/booking/new" passes it no props, while the staff booking screen below gets the record id
 * from "/staff/booking/:id".
 */
export const NewBookingScreen = lazyScreen(
  () => import('../../../screens/office/bookings/new-booking-screen'),
  'NewBookingScreen',
);
export const StaffBookingScreen = lazyScreen(
  () => import('../../../screens/office/bookings/staff-booking-screen'),
  'StaffBookingScreen',
);
/**
 * The id it gets is the booking's, from "/staff/booking/:id/matches", not the id of a match.
 */
export const MatchingScreen = lazyScreen(
  () => import('../../../screens/office/dispatch/matching-screen'),
  'MatchingScreen',
);
export const DispatchBoardScreen = lazyScreen(
  () => import('../../../screens/office/dispatch/dispatch-board-screen'),
  'DispatchBoardScreen',
);
/**
 * One module serves two routes: "/tickets" passes `staff={false}` and "/staff/tickets" passes
 * `staff`. A change here reaches both audiences.
 */
export const TicketsScreen = lazyScreen(() => import('../../common/tickets-screen'), 'TicketsScreen');
/**
 * Shared in the same way as the ticket list: the `staff` flag comes from the route that matched,
 * and the ticket id from its path.
 */
export const TicketThreadScreen = lazyScreen(
  () => import('../../common/ticket-thread-screen'),
  'TicketThreadScreen',
);
export const SecurityScreen = lazyScreen(() => import('../../common/security-screen'), 'SecurityScreen');
export const SettingsScreen = lazyScreen(() => import('../../common/settings-screen'), 'SettingsScreen');
export const NursesScreen = lazyScreen(
  () => import('../../../screens/office/people/nurses-screen'),
  'NursesScreen',
);
/**
 * Its path is the singular "/staff/nurse/:id", whereas the list and the editor live under
 * "/staff/nurses".
 */
export const NurseDetailScreen = lazyScreen(
  () => import('../../../screens/office/people/nurse-detail-screen'),
  'NurseDetailScreen',
);
/**
 * Serves both "/staff/nurses/new", where `id` is left out, and "/staff/nurses/:id/edit", where it
 * is the nurse's id. The prop therefore has to stay optional.
 */
export const NurseEditorScreen = lazyScreen(
  () => import('../../../screens/office/people/nurse-editor-screen'),
  'NurseEditorScreen',
);
/**
 * The office side, at "/staff/credentials"; `NurseCredentialsScreen` at "/nurse/credentials" is a
 * different module.
 */
export const CredentialReviewScreen = lazyScreen(
  () => import('../../../screens/office/people/credential-review-screen'),
  'CredentialReviewScreen',
);
export const ClientsScreen = lazyScreen(
  () => import('../../../screens/office/people/clients-screen'),
  'ClientsScreen',
);
/**
 * Singular again: "/staff/client/:id" opens it, and "/staff/clients" opens the list.
 */
export const ClientDetailScreen = lazyScreen(
  () => import('../../../screens/office/people/client-detail-screen'),
  'ClientDetailScreen',
);
export const IncidentsScreen = lazyScreen(
  () => import('../../../screens/office/people/incidents-screen'),
  'IncidentsScreen',
);
export const ReviewsScreen = lazyScreen(
  () => import('../../../screens/office/people/reviews-screen'),
  'ReviewsScreen',
);
export const PayrollScreen = lazyScreen(
  () => import('../../../screens/office/payroll/payroll-screen'),
  'PayrollScreen',
);
/**
 * The id from "/staff/payroll/:id" picks the run; "/staff/payroll" without an id shows
 * `PayrollScreen`.
 */
export const PayrollRunScreen = lazyScreen(
  () => import('../../../screens/office/payroll/payroll-run-screen'),
  'PayrollRunScreen',
);
export const VouchersScreen = lazyScreen(
  () => import('../../../screens/office/payroll/vouchers-screen'),
  'VouchersScreen',
);
/**
 * Takes its category from the query, not the path: "/services?category=wound" passes "wound", and
 * plain "/services" passes null, so the screen has to accept null.
 */
export const ServicesCatalogueScreen = lazyScreen(
  () => import('../../../screens/family/booking/services-catalogue-screen'),
  'ServicesCatalogueScreen',
);
export const ServiceDetailScreen = lazyScreen(
  () => import('../../../screens/family/booking/service-detail-screen'),
  'ServiceDetailScreen',
);
export const BookingWizardScreen = lazyScreen(
  () => import('../../../screens/family/booking/booking-wizard-screen'),
  'BookingWizardScreen',
);
/**
 * "/visit-done/:id" is a pattern of its own, not a page below "/visit/:id".
 */
export const VisitDoneScreen = lazyScreen(
  () => import('../../../screens/family/booking/visit-done-screen'),
  'VisitDoneScreen',
);
/**
 * The visit pages for tracking, report, rating and invoice hang below this one's path and take the
 * same visit id. Each has its own import, so opening the detail does not request the others.
 */
export const VisitDetailScreen = lazyScreen(
  () => import('../../../screens/family/visit/visit-detail-screen'),
  'VisitDetailScreen',
);
export const VisitTrackingScreen = lazyScreen(
  () => import('../../../screens/family/visit/visit-tracking-screen'),
  'VisitTrackingScreen',
);
export const VisitReportScreen = lazyScreen(
  () => import('../../../screens/family/visit/visit-report-screen'),
  'VisitReportScreen',
);
export const RateVisitScreen = lazyScreen(
  () => import('../../../screens/family/visit/rate-visit-screen'),
  'RateVisitScreen',
);
/**
 * The id is the visit's, as the path is "/visit/:id/invoice"; it is not an invoice number.
 */
export const InvoiceScreen = lazyScreen(
  () => import('../../../screens/family/visit/invoice-screen'),
  'InvoiceScreen',
);
/**
 * Opened by "/nurse-card/:id" and kept apart from `NurseDetailScreen`, which the office opens by
 * "/staff/nurse/:id".
 */
export const NurseCardScreen = lazyScreen(
  () => import('../../../screens/family/visit/nurse-card-screen'),
  'NurseCardScreen',
);
export const AuditLogScreen = lazyScreen(
  () => import('../../../screens/office/settings/audit-log-screen'),
  'AuditLogScreen',
);
/**
 * The one name here, besides `MainShell`, that does not end in "Screen"; the string repeats the
 * constant's name exactly, as in the other entries.
 */
export const BusinessProfileEditor = lazyScreen(
  () => import('../../../screens/office/settings/business-profile-editor'),
  'BusinessProfileEditor',
);
export const PolicyPagesScreen = lazyScreen(
  () => import('../../../screens/office/settings/policy-pages-screen'),
  'PolicyPagesScreen',
);
export const RulesSettingsScreen = lazyScreen(
  () => import('../../../screens/office/settings/rules-settings-screen'),
  'RulesSettingsScreen',
);
export const PermissionsScreen = lazyScreen(
  () => import('../../../screens/office/settings/permissions-screen'),
  'PermissionsScreen',
);
export const StaffAccountsScreen = lazyScreen(
  () => import('../../../screens/office/settings/staff-accounts-screen'),
  'StaffAccountsScreen',
);
export const TemplatesScreen = lazyScreen(
  () => import('../../../screens/office/settings/templates-screen'),
  'TemplatesScreen',
);
/**
 * Its path is "/reports", without the "/staff" or "/admin" prefix that the other office screens
 * carry.
 */
export const ReportsScreen = lazyScreen(
  () => import('../../../screens/office/reports/reports-screen'),
  'ReportsScreen',
);
/**
 * The module sits in the payroll folder, but the route is "/staff/payments", not a page below
 * "/staff/payroll".
 */
export const PaymentsScreen = lazyScreen(
  () => import('../../../screens/office/payroll/payments-screen'),
  'PaymentsScreen',
);
export const ServicesAdminScreen = lazyScreen(
  () => import('../../../screens/office/catalogue/services-admin-screen'),
  'ServicesAdminScreen',
);
export const OffersScreen = lazyScreen(() => import('../../../screens/nurse/offers-screen'), 'OffersScreen');
/**
 * Gets its id as `visitId`, not `id`, as do the check-in, vitals and completion screens. Renaming
 * the prop means changing the route table's builders too.
 */
export const NurseVisitScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-visit-screen'),
  'NurseVisitScreen',
);
export const CheckInScreen = lazyScreen(
  () => import('../../../screens/nurse/check-in-screen'),
  'CheckInScreen',
);
export const VitalsScreen = lazyScreen(() => import('../../../screens/nurse/vitals-screen'), 'VitalsScreen');
export const CompleteVisitScreen = lazyScreen(
  () => import('../../../screens/nurse/complete-visit-screen'),
  'CompleteVisitScreen',
);
/**
 * Shown at "/nurse/payouts", so a search for the path does not lead to this name.
 */
export const PayslipsScreen = lazyScreen(
  () => import('../../../screens/nurse/payslips-screen'),
  'PayslipsScreen',
);
export const AvailabilityScreen = lazyScreen(
  () => import('../../../screens/nurse/availability-screen'),
  'AvailabilityScreen',
);
export const NurseCredentialsScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-credentials-screen'),
  'NurseCredentialsScreen',
);
/**
 * "/nurse/incident" passes no id, so the route alone does not tell the screen which visit an
 * incident belongs to.
 */
export const IncidentReportScreen = lazyScreen(
  () => import('../../../screens/nurse/incident-report-screen'),
  'IncidentReportScreen',
);

/**
 * Serves "/patient/new" with `patientId={null}` and "/patient/:id/edit" with the patient's id.
 * Null is passed explicitly here, unlike the nurse editor's omitted `id`.
 */
export const PatientFormScreen = lazyScreen(
  () => import('../../../screens/family/records/patient-form-screen'),
  'PatientFormScreen',
);
export const PatientDetailScreen = lazyScreen(
  () => import('../../../screens/family/records/patient-detail-screen'),
  'PatientDetailScreen',
);
export const PackagesScreen = lazyScreen(
  () => import('../../../screens/family/wallet/packages-screen'),
  'PackagesScreen',
);
export const SosScreen = lazyScreen(() => import('../../../screens/family/records/sos-screen'), 'SosScreen');
export const CareCircleScreen = lazyScreen(
  () => import('../../../screens/family/records/care-circle-screen'),
  'CareCircleScreen',
);
/**
 * Shown at "/account/edit", beside "/account/password", whose screen is loaded from the common
 * folder instead.
 */
export const EditProfileScreen = lazyScreen(
  () => import('../../../screens/family/records/edit-profile-screen'),
  'EditProfileScreen',
);
export const WalletScreen = lazyScreen(
  () => import('../../../screens/family/wallet/wallet-screen'),
  'WalletScreen',
);
export const SubscriptionsScreen = lazyScreen(
  () => import('../../../screens/family/booking/subscriptions-screen'),
  'SubscriptionsScreen',
);
export const AddressesScreen = lazyScreen(
  () => import('../../../screens/family/records/addresses-screen'),
  'AddressesScreen',
);
