import type { ReactNode } from 'react';
import { LoginScreen } from '../../signin/login-screen';
import { OnboardingScreen } from '../../signin/onboarding-screen';
import { RegisterScreen } from '../../signin/register-screen';
import { ResetPasswordScreen } from '../../signin/reset-password-screen';
import { SplashScreen } from '../../signin/splash-screen';
import { TwoFactorScreen } from '../../signin/two-factor-screen';
import { NotFoundPage } from '../pages/not-found-page';
import { lazyScreen } from './lazy-screen';
import { matchRoute, type RouteMatch } from './match-route';
import type { RoutePath } from './route-paths';

// The home shells (tabs, the More hub, the tour) are never part of a signed-out first
// screen, so they load with the first sign-in.
const MainShell = lazyScreen(() => import('../home/main-shell'), 'MainShell');
/** Fetches the home shell's code ahead of its first use, while a sign-in runs. */
export const preloadHomeShell = () => MainShell.preload();
const AboutScreen = lazyScreen(() => import('../../common/about-screen'), 'AboutScreen');
const ChangePasswordScreen = lazyScreen(
  () => import('../../common/change-password-screen'),
  'ChangePasswordScreen',
);
const HelpCentreScreen = lazyScreen(() => import('../../common/help-centre-screen'), 'HelpCentreScreen');
const NotificationsScreen = lazyScreen(
  () => import('../../common/notifications-screen'),
  'NotificationsScreen',
);
const NewBookingScreen = lazyScreen(
  () => import('../../../screens/office/new-booking-screen'),
  'NewBookingScreen',
);
const StaffBookingScreen = lazyScreen(
  () => import('../../../screens/office/staff-booking-screen'),
  'StaffBookingScreen',
);
const MatchingScreen = lazyScreen(() => import('../../../screens/office/matching-screen'), 'MatchingScreen');
const DispatchBoardScreen = lazyScreen(
  () => import('../../../screens/office/dispatch-board-screen'),
  'DispatchBoardScreen',
);
const TicketsScreen = lazyScreen(() => import('../../common/tickets-screen'), 'TicketsScreen');
const TicketThreadScreen = lazyScreen(
  () => import('../../common/ticket-thread-screen'),
  'TicketThreadScreen',
);
const SecurityScreen = lazyScreen(() => import('../../common/security-screen'), 'SecurityScreen');
const SettingsScreen = lazyScreen(() => import('../../common/settings-screen'), 'SettingsScreen');
const NursesScreen = lazyScreen(() => import('../../../screens/office/nurses-screen'), 'NursesScreen');
const NurseDetailScreen = lazyScreen(
  () => import('../../../screens/office/nurse-detail-screen'),
  'NurseDetailScreen',
);
const NurseEditorScreen = lazyScreen(
  () => import('../../../screens/office/nurse-editor-screen'),
  'NurseEditorScreen',
);
const CredentialReviewScreen = lazyScreen(
  () => import('../../../screens/office/credential-review-screen'),
  'CredentialReviewScreen',
);
const ClientsScreen = lazyScreen(() => import('../../../screens/office/clients-screen'), 'ClientsScreen');
const ClientDetailScreen = lazyScreen(
  () => import('../../../screens/office/client-detail-screen'),
  'ClientDetailScreen',
);
const IncidentsScreen = lazyScreen(
  () => import('../../../screens/office/incidents-screen'),
  'IncidentsScreen',
);
const ReviewsScreen = lazyScreen(() => import('../../../screens/office/reviews-screen'), 'ReviewsScreen');
const PayrollScreen = lazyScreen(() => import('../../../screens/office/payroll-screen'), 'PayrollScreen');
const PayrollRunScreen = lazyScreen(
  () => import('../../../screens/office/payroll-run-screen'),
  'PayrollRunScreen',
);
const VouchersScreen = lazyScreen(() => import('../../../screens/office/vouchers-screen'), 'VouchersScreen');
const ServicesCatalogueScreen = lazyScreen(
  () => import('../../../screens/family/services-catalogue-screen'),
  'ServicesCatalogueScreen',
);
const ServiceDetailScreen = lazyScreen(
  () => import('../../../screens/family/service-detail-screen'),
  'ServiceDetailScreen',
);
const BookingWizardScreen = lazyScreen(
  () => import('../../../screens/family/booking-wizard-screen'),
  'BookingWizardScreen',
);
const VisitDoneScreen = lazyScreen(
  () => import('../../../screens/family/visit-done-screen'),
  'VisitDoneScreen',
);
const VisitDetailScreen = lazyScreen(
  () => import('../../../screens/family/visit-detail-screen'),
  'VisitDetailScreen',
);
const VisitTrackingScreen = lazyScreen(
  () => import('../../../screens/family/visit-tracking-screen'),
  'VisitTrackingScreen',
);
const VisitReportScreen = lazyScreen(
  () => import('../../../screens/family/visit-report-screen'),
  'VisitReportScreen',
);
const RateVisitScreen = lazyScreen(
  () => import('../../../screens/family/rate-visit-screen'),
  'RateVisitScreen',
);
const InvoiceScreen = lazyScreen(() => import('../../../screens/family/invoice-screen'), 'InvoiceScreen');
const NurseCardScreen = lazyScreen(
  () => import('../../../screens/family/nurse-card-screen'),
  'NurseCardScreen',
);
const AuditLogScreen = lazyScreen(() => import('../../../screens/office/audit-log-screen'), 'AuditLogScreen');
const BusinessProfileEditor = lazyScreen(
  () => import('../../../screens/office/business-profile-editor'),
  'BusinessProfileEditor',
);
const PolicyPagesScreen = lazyScreen(
  () => import('../../../screens/office/policy-pages-screen'),
  'PolicyPagesScreen',
);
const RulesSettingsScreen = lazyScreen(
  () => import('../../../screens/office/rules-settings-screen'),
  'RulesSettingsScreen',
);
const PermissionsScreen = lazyScreen(
  () => import('../../../screens/office/permissions-screen'),
  'PermissionsScreen',
);
const StaffAccountsScreen = lazyScreen(
  () => import('../../../screens/office/staff-accounts-screen'),
  'StaffAccountsScreen',
);
const TemplatesScreen = lazyScreen(
  () => import('../../../screens/office/templates-screen'),
  'TemplatesScreen',
);
const ReportsScreen = lazyScreen(() => import('../../../screens/office/reports-screen'), 'ReportsScreen');
const PaymentsScreen = lazyScreen(() => import('../../../screens/office/payments-screen'), 'PaymentsScreen');
const ServicesAdminScreen = lazyScreen(
  () => import('../../../screens/office/services-admin-screen'),
  'ServicesAdminScreen',
);
const OffersScreen = lazyScreen(() => import('../../../screens/nurse/offers-screen'), 'OffersScreen');
const NurseVisitScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-visit-screen'),
  'NurseVisitScreen',
);
const CheckInScreen = lazyScreen(() => import('../../../screens/nurse/check-in-screen'), 'CheckInScreen');
const VitalsScreen = lazyScreen(() => import('../../../screens/nurse/vitals-screen'), 'VitalsScreen');
const CompleteVisitScreen = lazyScreen(
  () => import('../../../screens/nurse/complete-visit-screen'),
  'CompleteVisitScreen',
);
const PayslipsScreen = lazyScreen(() => import('../../../screens/nurse/payslips-screen'), 'PayslipsScreen');
const AvailabilityScreen = lazyScreen(
  () => import('../../../screens/nurse/availability-screen'),
  'AvailabilityScreen',
);
const NurseCredentialsScreen = lazyScreen(
  () => import('../../../screens/nurse/nurse-credentials-screen'),
  'NurseCredentialsScreen',
);
const IncidentReportScreen = lazyScreen(
  () => import('../../../screens/nurse/incident-report-screen'),
  'IncidentReportScreen',
);

const PatientFormScreen = lazyScreen(
  () => import('../../../screens/family/patient-form-screen'),
  'PatientFormScreen',
);
const PatientDetailScreen = lazyScreen(
  () => import('../../../screens/family/patient-detail-screen'),
  'PatientDetailScreen',
);
const PackagesScreen = lazyScreen(() => import('../../../screens/family/packages-screen'), 'PackagesScreen');
const SosScreen = lazyScreen(() => import('../../../screens/family/sos-screen'), 'SosScreen');
const CareCircleScreen = lazyScreen(
  () => import('../../../screens/family/care-circle-screen'),
  'CareCircleScreen',
);
const EditProfileScreen = lazyScreen(
  () => import('../../../screens/family/edit-profile-screen'),
  'EditProfileScreen',
);
const WalletScreen = lazyScreen(() => import('../../../screens/family/wallet-screen'), 'WalletScreen');
const SubscriptionsScreen = lazyScreen(
  () => import('../../../screens/family/subscriptions-screen'),
  'SubscriptionsScreen',
);
const AddressesScreen = lazyScreen(
  () => import('../../../screens/family/addresses-screen'),
  'AddressesScreen',
);
/** Makes a route's screen from the matched location (`match.id`, `match.query`). */
export type ScreenBuilder = (match: RouteMatch) => ReactNode;

/**
 * The screen of every route; the compiler asks for the builder of a path added to
 * `routePaths`, e.g.
 *   '/services': (match) => <ServicesCatalogueScreen category={match.query.get('category')} />,
 * Role screens are loaded lazily through `lazyScreen`.
 */
export const routeScreens: { readonly [P in RoutePath]: ScreenBuilder } = {
  '/': () => <SplashScreen />,
  '/onboarding': () => <OnboardingScreen />,
  '/login': () => <LoginScreen />,
  '/two-factor': () => <TwoFactorScreen />,
  '/forgot': () => <ResetPasswordScreen />,
  '/register': () => <RegisterScreen />,
  '/home': () => <MainShell />,
  '/services': (match) => <ServicesCatalogueScreen category={match.query.get('category')} />,
  '/service/:id': (match) => <ServiceDetailScreen id={match.id!} />,
  '/book': () => <BookingWizardScreen />,
  '/visit-done/:id': (match) => <VisitDoneScreen id={match.id!} />,
  '/visit/:id': (match) => <VisitDetailScreen id={match.id!} />,
  '/visit/:id/track': (match) => <VisitTrackingScreen id={match.id!} />,
  '/patient/new': () => <PatientFormScreen patientId={null} />,
  '/patient/:id': (match) => <PatientDetailScreen id={match.id!} />,
  '/patient/:id/edit': (match) => <PatientFormScreen patientId={match.id!} />,
  '/circle': () => <CareCircleScreen />,
  '/packages': () => <PackagesScreen />,
  '/subscriptions': () => <SubscriptionsScreen />,
  '/wallet': () => <WalletScreen />,
  '/addresses': () => <AddressesScreen />,
  '/sos': () => <SosScreen />,
  '/account/edit': () => <EditProfileScreen />,
  '/visit/:id/report': (match) => <VisitReportScreen id={match.id!} />,
  '/visit/:id/rate': (match) => <RateVisitScreen id={match.id!} />,
  '/visit/:id/invoice': (match) => <InvoiceScreen id={match.id!} />,
  '/nurse-card/:id': (match) => <NurseCardScreen id={match.id!} />,
  '/account/password': () => <ChangePasswordScreen />,
  '/tickets': () => <TicketsScreen staff={false} />,
  '/tickets/:id': (match) => <TicketThreadScreen id={match.id!} staff={false} />,
  '/help': () => <HelpCentreScreen />,
  '/notifications': () => <NotificationsScreen />,
  '/about': () => <AboutScreen />,
  '/settings': () => <SettingsScreen />,
  '/security': () => <SecurityScreen />,
  '/nurse/offers': () => <OffersScreen />,
  '/nurse/visit/:id': (match) => <NurseVisitScreen visitId={match.id!} />,
  '/nurse/visit/:id/checkin': (match) => <CheckInScreen visitId={match.id!} />,
  '/nurse/visit/:id/vitals': (match) => <VitalsScreen visitId={match.id!} />,
  '/nurse/visit/:id/complete': (match) => <CompleteVisitScreen visitId={match.id!} />,
  '/nurse/payouts': () => <PayslipsScreen />,
  '/nurse/availability': () => <AvailabilityScreen />,
  '/nurse/credentials': () => <NurseCredentialsScreen />,
  '/nurse/incident': () => <IncidentReportScreen />,
  '/staff/booking/new': () => <NewBookingScreen />,
  '/staff/booking/:id': (match) => <StaffBookingScreen id={match.id!} />,
  '/staff/booking/:id/matches': (match) => <MatchingScreen id={match.id!} />,
  '/staff/dispatch': () => <DispatchBoardScreen />,
  '/staff/tickets': () => <TicketsScreen staff />,
  '/staff/tickets/:id': (match) => <TicketThreadScreen id={match.id!} staff />,
  '/admin/audit': () => <AuditLogScreen />,
  '/admin/profile': () => <BusinessProfileEditor />,
  '/admin/pages': () => <PolicyPagesScreen />,
  '/admin/rules': () => <RulesSettingsScreen />,
  '/admin/permissions': () => <PermissionsScreen />,
  '/admin/staff': () => <StaffAccountsScreen />,
  '/admin/templates': () => <TemplatesScreen />,
  '/staff/services': () => <ServicesAdminScreen />,
  '/staff/nurses': () => <NursesScreen />,
  '/staff/nurses/new': () => <NurseEditorScreen />,
  '/staff/nurses/:id/edit': (match) => <NurseEditorScreen id={match.id!} />,
  '/staff/nurse/:id': (match) => <NurseDetailScreen id={match.id!} />,
  '/staff/credentials': () => <CredentialReviewScreen />,
  '/staff/clients': () => <ClientsScreen />,
  '/staff/client/:id': (match) => <ClientDetailScreen id={match.id!} />,
  '/staff/incidents': () => <IncidentsScreen />,
  '/staff/reviews': () => <ReviewsScreen />,
  '/staff/payroll': () => <PayrollScreen />,
  '/staff/payroll/:id': (match) => <PayrollRunScreen id={match.id!} />,
  '/staff/vouchers': () => <VouchersScreen />,
  '/reports': () => <ReportsScreen />,
  '/staff/payments': () => <PaymentsScreen />,
};

/** The page of a location: its route's screen, or the not-found page. */
export function screenForLocation(location: string): ReactNode {
  const match = matchRoute(location);
  if (!match) return <NotFoundPage location={location} />;
  return routeScreens[match.path](match);
}
