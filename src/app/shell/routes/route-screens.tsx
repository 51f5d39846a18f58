import type { ReactNode } from 'react';
import { LoginScreen } from '../../signin/login-screen';
import { SplashScreen } from '../../signin/splash-screen';
import { NotFoundPage } from '../pages/not-found-page';
import { lazyScreen } from './lazy-screen';
import { matchRoute, type RouteMatch } from './match-route';
import { routePaths, type RoutePath } from '../../views/navigation/route-paths';
import type { RouteParamName } from '../../views/navigation/app-location';

// Of the signed-out screens only the splash and the login, the usual first screens, come
// with the first download; the others load when shown (the onboarding is fetched at
// start when it comes first, the others while the login is shown).
const OnboardingScreen = lazyScreen(() => import('../../signin/onboarding-screen'), 'OnboardingScreen');
/** Fetches the onboarding's code at start, when the onboarding has not been seen yet. */
export const preloadOnboarding = () => OnboardingScreen.preload();
const RegisterScreen = lazyScreen(() => import('../../signin/register-screen'), 'RegisterScreen');
const ResetPasswordScreen = lazyScreen(
  () => import('../../signin/reset-password-screen'),
  'ResetPasswordScreen',
);
const TwoFactorScreen = lazyScreen(() => import('../../signin/two-factor-screen'), 'TwoFactorScreen');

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
  () => import('../../../screens/office/bookings/new-booking-screen'),
  'NewBookingScreen',
);
const StaffBookingScreen = lazyScreen(
  () => import('../../../screens/office/bookings/staff-booking-screen'),
  'StaffBookingScreen',
);
const MatchingScreen = lazyScreen(
  () => import('../../../screens/office/dispatch/matching-screen'),
  'MatchingScreen',
);
const DispatchBoardScreen = lazyScreen(
  () => import('../../../screens/office/dispatch/dispatch-board-screen'),
  'DispatchBoardScreen',
);
const TicketsScreen = lazyScreen(() => import('../../common/tickets-screen'), 'TicketsScreen');
const TicketThreadScreen = lazyScreen(
  () => import('../../common/ticket-thread-screen'),
  'TicketThreadScreen',
);
const SecurityScreen = lazyScreen(() => import('../../common/security-screen'), 'SecurityScreen');
const SettingsScreen = lazyScreen(() => import('../../common/settings-screen'), 'SettingsScreen');
const NursesScreen = lazyScreen(() => import('../../../screens/office/people/nurses-screen'), 'NursesScreen');
const NurseDetailScreen = lazyScreen(
  () => import('../../../screens/office/people/nurse-detail-screen'),
  'NurseDetailScreen',
);
const NurseEditorScreen = lazyScreen(
  () => import('../../../screens/office/people/nurse-editor-screen'),
  'NurseEditorScreen',
);
const CredentialReviewScreen = lazyScreen(
  () => import('../../../screens/office/people/credential-review-screen'),
  'CredentialReviewScreen',
);
const ClientsScreen = lazyScreen(
  () => import('../../../screens/office/people/clients-screen'),
  'ClientsScreen',
);
const ClientDetailScreen = lazyScreen(
  () => import('../../../screens/office/people/client-detail-screen'),
  'ClientDetailScreen',
);
const IncidentsScreen = lazyScreen(
  () => import('../../../screens/office/people/incidents-screen'),
  'IncidentsScreen',
);
const ReviewsScreen = lazyScreen(
  () => import('../../../screens/office/people/reviews-screen'),
  'ReviewsScreen',
);
const PayrollScreen = lazyScreen(
  () => import('../../../screens/office/payroll/payroll-screen'),
  'PayrollScreen',
);
const PayrollRunScreen = lazyScreen(
  () => import('../../../screens/office/payroll/payroll-run-screen'),
  'PayrollRunScreen',
);
const VouchersScreen = lazyScreen(
  () => import('../../../screens/office/payroll/vouchers-screen'),
  'VouchersScreen',
);
const ServicesCatalogueScreen = lazyScreen(
  () => import('../../../screens/family/booking/services-catalogue-screen'),
  'ServicesCatalogueScreen',
);
const ServiceDetailScreen = lazyScreen(
  () => import('../../../screens/family/booking/service-detail-screen'),
  'ServiceDetailScreen',
);
const BookingWizardScreen = lazyScreen(
  () => import('../../../screens/family/booking/booking-wizard-screen'),
  'BookingWizardScreen',
);
const VisitDoneScreen = lazyScreen(
  () => import('../../../screens/family/booking/visit-done-screen'),
  'VisitDoneScreen',
);
const VisitDetailScreen = lazyScreen(
  () => import('../../../screens/family/visit/visit-detail-screen'),
  'VisitDetailScreen',
);
const VisitTrackingScreen = lazyScreen(
  () => import('../../../screens/family/visit/visit-tracking-screen'),
  'VisitTrackingScreen',
);
const VisitReportScreen = lazyScreen(
  () => import('../../../screens/family/visit/visit-report-screen'),
  'VisitReportScreen',
);
const RateVisitScreen = lazyScreen(
  () => import('../../../screens/family/visit/rate-visit-screen'),
  'RateVisitScreen',
);
const InvoiceScreen = lazyScreen(
  () => import('../../../screens/family/visit/invoice-screen'),
  'InvoiceScreen',
);
const NurseCardScreen = lazyScreen(
  () => import('../../../screens/family/visit/nurse-card-screen'),
  'NurseCardScreen',
);
const AuditLogScreen = lazyScreen(
  () => import('../../../screens/office/settings/audit-log-screen'),
  'AuditLogScreen',
);
const BusinessProfileEditor = lazyScreen(
  () => import('../../../screens/office/settings/business-profile-editor'),
  'BusinessProfileEditor',
);
const PolicyPagesScreen = lazyScreen(
  () => import('../../../screens/office/settings/policy-pages-screen'),
  'PolicyPagesScreen',
);
const RulesSettingsScreen = lazyScreen(
  () => import('../../../screens/office/settings/rules-settings-screen'),
  'RulesSettingsScreen',
);
const PermissionsScreen = lazyScreen(
  () => import('../../../screens/office/settings/permissions-screen'),
  'PermissionsScreen',
);
const StaffAccountsScreen = lazyScreen(
  () => import('../../../screens/office/settings/staff-accounts-screen'),
  'StaffAccountsScreen',
);
const TemplatesScreen = lazyScreen(
  () => import('../../../screens/office/settings/templates-screen'),
  'TemplatesScreen',
);
const ReportsScreen = lazyScreen(
  () => import('../../../screens/office/reports/reports-screen'),
  'ReportsScreen',
);
const PaymentsScreen = lazyScreen(
  () => import('../../../screens/office/payroll/payments-screen'),
  'PaymentsScreen',
);
const ServicesAdminScreen = lazyScreen(
  () => import('../../../screens/office/catalogue/services-admin-screen'),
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
  () => import('../../../screens/family/records/patient-form-screen'),
  'PatientFormScreen',
);
const PatientDetailScreen = lazyScreen(
  () => import('../../../screens/family/records/patient-detail-screen'),
  'PatientDetailScreen',
);
const PackagesScreen = lazyScreen(
  () => import('../../../screens/family/wallet/packages-screen'),
  'PackagesScreen',
);
const SosScreen = lazyScreen(() => import('../../../screens/family/records/sos-screen'), 'SosScreen');
const CareCircleScreen = lazyScreen(
  () => import('../../../screens/family/records/care-circle-screen'),
  'CareCircleScreen',
);
const EditProfileScreen = lazyScreen(
  () => import('../../../screens/family/records/edit-profile-screen'),
  'EditProfileScreen',
);
const WalletScreen = lazyScreen(() => import('../../../screens/family/wallet/wallet-screen'), 'WalletScreen');
const SubscriptionsScreen = lazyScreen(
  () => import('../../../screens/family/booking/subscriptions-screen'),
  'SubscriptionsScreen',
);
const AddressesScreen = lazyScreen(
  () => import('../../../screens/family/records/addresses-screen'),
  'AddressesScreen',
);
/**
 * What a route's screen is made from: the path's parameters, typed from the pattern's text
 * (`'/visit/:id'` → `params.id`, a record id the matcher has read as a decimal integer),
 * and the location's query.
 */
export interface RouteState<P extends RoutePath> {
  readonly params: { readonly [K in RouteParamName<P>]: number };
  readonly query: URLSearchParams;
}

/** Makes a route's screen from its route state. */
export type ScreenBuilder<P extends RoutePath> = (state: RouteState<P>) => ReactNode;

/** One row of the route table: a pattern and the screen its locations show. */
export interface AppRoute {
  readonly path: RoutePath;
  /** The screen of a location that matched this row's pattern. */
  screen(match: RouteMatch): ReactNode;
}

/** A route row: the screen that `builder` makes from the matched location's route state. */
export function appRoute<P extends RoutePath>(path: P, builder: ScreenBuilder<P>): AppRoute {
  return {
    path,
    screen: (match) => {
      // The matcher gives every pattern with ":id" its decimal id; the others have none.
      const params = (match.id === null ? {} : { id: match.id }) as RouteState<P>['params'];
      return builder({ params, query: match.query });
    },
  };
}

/**
 * The screen of every route, keyed by `routePaths`; the compiler asks for the builder of a
 * path added there and types its parameters from the pattern, e.g.
 *   '/visit/:id/rate': ({ params }) => <RateVisitScreen id={params.id} />,
 *   '/services': ({ query }) => <ServicesCatalogueScreen category={query.get('category')} />,
 * Role screens are loaded lazily through `lazyScreen`; the sign-in screens are part of the
 * first download.
 */
export const routeScreens: { readonly [P in RoutePath]: ScreenBuilder<P> } = {
  '/': () => <SplashScreen />,
  '/onboarding': () => <OnboardingScreen />,
  '/login': () => <LoginScreen />,
  '/two-factor': () => <TwoFactorScreen />,
  '/forgot': () => <ResetPasswordScreen />,
  '/register': () => <RegisterScreen />,
  '/home': () => <MainShell />,
  '/services': ({ query }) => <ServicesCatalogueScreen category={query.get('category')} />,
  '/service/:id': ({ params }) => <ServiceDetailScreen id={params.id} />,
  '/book': () => <BookingWizardScreen />,
  '/visit-done/:id': ({ params }) => <VisitDoneScreen id={params.id} />,
  '/visit/:id': ({ params }) => <VisitDetailScreen id={params.id} />,
  '/visit/:id/track': ({ params }) => <VisitTrackingScreen id={params.id} />,
  '/patient/new': () => <PatientFormScreen patientId={null} />,
  '/patient/:id': ({ params }) => <PatientDetailScreen id={params.id} />,
  '/patient/:id/edit': ({ params }) => <PatientFormScreen patientId={params.id} />,
  '/circle': () => <CareCircleScreen />,
  '/packages': () => <PackagesScreen />,
  '/subscriptions': () => <SubscriptionsScreen />,
  '/wallet': () => <WalletScreen />,
  '/addresses': () => <AddressesScreen />,
  '/sos': () => <SosScreen />,
  '/account/edit': () => <EditProfileScreen />,
  '/visit/:id/report': ({ params }) => <VisitReportScreen id={params.id} />,
  '/visit/:id/rate': ({ params }) => <RateVisitScreen id={params.id} />,
  '/visit/:id/invoice': ({ params }) => <InvoiceScreen id={params.id} />,
  '/nurse-card/:id': ({ params }) => <NurseCardScreen id={params.id} />,
  '/account/password': () => <ChangePasswordScreen />,
  '/tickets': () => <TicketsScreen staff={false} />,
  '/tickets/:id': ({ params }) => <TicketThreadScreen id={params.id} staff={false} />,
  '/help': () => <HelpCentreScreen />,
  '/notifications': () => <NotificationsScreen />,
  '/about': () => <AboutScreen />,
  '/settings': () => <SettingsScreen />,
  '/security': () => <SecurityScreen />,
  '/nurse/offers': () => <OffersScreen />,
  '/nurse/visit/:id': ({ params }) => <NurseVisitScreen visitId={params.id} />,
  '/nurse/visit/:id/checkin': ({ params }) => <CheckInScreen visitId={params.id} />,
  '/nurse/visit/:id/vitals': ({ params }) => <VitalsScreen visitId={params.id} />,
  '/nurse/visit/:id/complete': ({ params }) => <CompleteVisitScreen visitId={params.id} />,
  '/nurse/payouts': () => <PayslipsScreen />,
  '/nurse/availability': () => <AvailabilityScreen />,
  '/nurse/credentials': () => <NurseCredentialsScreen />,
  '/nurse/incident': () => <IncidentReportScreen />,
  '/staff/booking/new': () => <NewBookingScreen />,
  '/staff/booking/:id': ({ params }) => <StaffBookingScreen id={params.id} />,
  '/staff/booking/:id/matches': ({ params }) => <MatchingScreen id={params.id} />,
  '/staff/dispatch': () => <DispatchBoardScreen />,
  '/staff/tickets': () => <TicketsScreen staff />,
  '/staff/tickets/:id': ({ params }) => <TicketThreadScreen id={params.id} staff />,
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
  '/staff/nurses/:id/edit': ({ params }) => <NurseEditorScreen id={params.id} />,
  '/staff/nurse/:id': ({ params }) => <NurseDetailScreen id={params.id} />,
  '/staff/credentials': () => <CredentialReviewScreen />,
  '/staff/clients': () => <ClientsScreen />,
  '/staff/client/:id': ({ params }) => <ClientDetailScreen id={params.id} />,
  '/staff/incidents': () => <IncidentsScreen />,
  '/staff/reviews': () => <ReviewsScreen />,
  '/staff/payroll': () => <PayrollScreen />,
  '/staff/payroll/:id': ({ params }) => <PayrollRunScreen id={params.id} />,
  '/staff/vouchers': () => <VouchersScreen />,
  '/reports': () => <ReportsScreen />,
  '/staff/payments': () => <PaymentsScreen />,
};

/** The route table in matching order: one `appRoute` row for each of `routePaths`. */
export const appRoutes: readonly AppRoute[] = routePaths.map((path) =>
  appRoute(path, routeScreens[path] as ScreenBuilder<typeof path>),
);

const routeOf = new Map(appRoutes.map((route) => [route.path, route]));

/** The page of a location: its route's screen, or the not-found page. */
export function screenForLocation(location: string): ReactNode {
  const match = matchRoute(location);
  const route = match && routeOf.get(match.path);
  if (!match || !route) return <NotFoundPage location={location} />;
  return route.screen(match);
}
