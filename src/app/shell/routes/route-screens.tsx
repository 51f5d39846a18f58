import type { ReactNode } from 'react';
import { LoginScreen } from '../../signin/login-screen';
import { SplashScreen } from '../../signin/splash-screen';
import { NotFoundPage } from '../pages/not-found-page';
import { matchRoute, type RouteMatch } from './match-route';
import {
  OnboardingScreen,
  RegisterScreen,
  ResetPasswordScreen,
  TwoFactorScreen,
  MainShell,
  AboutScreen,
  ChangePasswordScreen,
  HelpCentreScreen,
  NotificationsScreen,
  NewBookingScreen,
  StaffBookingScreen,
  MatchingScreen,
  DispatchBoardScreen,
  TicketsScreen,
  TicketThreadScreen,
  SecurityScreen,
  SettingsScreen,
  NursesScreen,
  NurseDetailScreen,
  NurseEditorScreen,
  CredentialReviewScreen,
  ClientsScreen,
  ClientDetailScreen,
  IncidentsScreen,
  ReviewsScreen,
  PayrollScreen,
  PayrollRunScreen,
  VouchersScreen,
  ServicesCatalogueScreen,
  ServiceDetailScreen,
  BookingWizardScreen,
  VisitDoneScreen,
  VisitDetailScreen,
  VisitTrackingScreen,
  VisitReportScreen,
  RateVisitScreen,
  InvoiceScreen,
  NurseCardScreen,
  AuditLogScreen,
  BusinessProfileEditor,
  PolicyPagesScreen,
  RulesSettingsScreen,
  PermissionsScreen,
  StaffAccountsScreen,
  TemplatesScreen,
  ReportsScreen,
  PaymentsScreen,
  ServicesAdminScreen,
  OffersScreen,
  NurseVisitScreen,
  CheckInScreen,
  VitalsScreen,
  CompleteVisitScreen,
  PayslipsScreen,
  AvailabilityScreen,
  NurseCredentialsScreen,
  IncidentReportScreen,
  PatientFormScreen,
  PatientDetailScreen,
  PackagesScreen,
  SosScreen,
  CareCircleScreen,
  EditProfileScreen,
  WalletScreen,
  SubscriptionsScreen,
  AddressesScreen,
} from './route-screen-modules';
import { routePaths, type RoutePath } from '../../views/navigation/route-paths';
import type { RouteParamName } from '../../views/navigation/app-location';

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
