import type { ReactNode } from 'react';
import { LoginScreen } from '../../signin/login-screen';
import { OnboardingScreen } from '../../signin/onboarding-screen';
import { RegisterScreen } from '../../signin/register-screen';
import { ResetPasswordScreen } from '../../signin/reset-password-screen';
import { SplashScreen } from '../../signin/splash-screen';
import { TwoFactorScreen } from '../../signin/two-factor-screen';
import { NotBuiltPage } from '../pages/not-built-page';
import { NotFoundPage } from '../pages/not-found-page';
import { lazyScreen } from './lazy-screen';
import { matchRoute, type RouteMatch } from './match-route';
import type { RoutePath } from './route-paths';
import { notBuiltRoutes, type NotBuiltPath } from './not-built-routes';

// The home shells (tabs, the More hub, the tour) are never part of a signed-out first
// screen, so they load with the first sign-in.
const MainShell = lazyScreen(() => import('../home/main-shell'), 'MainShell');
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
const TicketsScreen = lazyScreen(() => import('../../common/tickets-screen'), 'TicketsScreen');
const TicketThreadScreen = lazyScreen(
  () => import('../../common/ticket-thread-screen'),
  'TicketThreadScreen',
);
const SecurityScreen = lazyScreen(() => import('../../common/security-screen'), 'SecurityScreen');
const SettingsScreen = lazyScreen(() => import('../../common/settings-screen'), 'SettingsScreen');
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

/** Makes a route's screen from the matched location (`match.id`, `match.query`). */
export type ScreenBuilder = (match: RouteMatch) => ReactNode;

/**
 * The screen of every built route. Adding a screen: delete its row from
 * `not-built-routes.ts`, then add its builder here, e.g.
 *   '/services': (match) => <ServicesCatalogueScreen category={match.query.get('category')} />,
 * Role screens are loaded lazily through `lazyScreen`.
 */
export const routeScreens: { readonly [P in Exclude<RoutePath, NotBuiltPath>]: ScreenBuilder } = {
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
  '/staff/tickets': () => <TicketsScreen staff />,
  '/staff/tickets/:id': (match) => <TicketThreadScreen id={match.id!} staff />,
  '/admin/audit': () => <AuditLogScreen />,
  '/admin/profile': () => <BusinessProfileEditor />,
  '/admin/pages': () => <PolicyPagesScreen />,
  '/admin/rules': () => <RulesSettingsScreen />,
  '/admin/permissions': () => <PermissionsScreen />,
  '/admin/staff': () => <StaffAccountsScreen />,
  '/admin/templates': () => <TemplatesScreen />,
};

/** The page of a location: its route's screen, or the not-found page. */
export function screenForLocation(location: string): ReactNode {
  const match = matchRoute(location);
  if (!match) return <NotFoundPage location={location} />;
  const builders: Partial<Record<RoutePath, ScreenBuilder>> = routeScreens;
  const build = builders[match.path];
  if (build) return build(match);
  const screen: string = (notBuiltRoutes as Partial<Record<RoutePath, string>>)[match.path] ?? match.path;
  return <NotBuiltPage screen={screen} location={location} />;
}
