import type { RoutePath } from './route-paths';

// Routes whose screens are not built yet, each with the screen it will show. They all
// show the "not built yet" page. A change that builds a screen deletes its rows here and
// adds the route's builder to `route-screens.tsx` (the compiler asks for it); the change
// that builds the last screen deletes this file.
export const notBuiltRoutes = {
  '/patient/new': 'PatientFormScreen',
  '/patient/:id': 'PatientDetailScreen',
  '/patient/:id/edit': 'PatientFormScreen',
  '/circle': 'CareCircleScreen',
  '/packages': 'PackagesScreen',
  '/subscriptions': 'SubscriptionsScreen',
  '/wallet': 'WalletScreen',
  '/addresses': 'AddressesScreen',
  '/sos': 'SosScreen',
  '/account/edit': 'EditProfileScreen',
  '/nurse/offers': 'OffersScreen',
  '/nurse/visit/:id': 'NurseVisitScreen',
  '/nurse/visit/:id/checkin': 'CheckInScreen',
  '/nurse/visit/:id/vitals': 'VitalsScreen',
  '/nurse/visit/:id/complete': 'CompleteVisitScreen',
  '/nurse/payouts': 'PayslipsScreen',
  '/nurse/availability': 'AvailabilityScreen',
  '/nurse/credentials': 'NurseCredentialsScreen',
  '/nurse/incident': 'IncidentReportScreen',
  '/staff/booking/new': 'NewBookingScreen',
  '/staff/booking/:id': 'StaffBookingScreen',
  '/staff/booking/:id/matches': 'MatchingScreen',
  '/staff/dispatch': 'DispatchBoardScreen',
  '/staff/nurses': 'NursesScreen',
  '/staff/nurses/new': 'NurseEditorScreen',
  '/staff/nurses/:id/edit': 'NurseEditorScreen',
  '/staff/nurse/:id': 'NurseDetailScreen',
  '/staff/credentials': 'CredentialReviewScreen',
  '/staff/clients': 'ClientsScreen',
  '/staff/client/:id': 'ClientDetailScreen',
  '/staff/incidents': 'IncidentsScreen',
  '/staff/reviews': 'ReviewsScreen',
  '/staff/payments': 'PaymentsScreen',
  '/staff/payroll': 'PayrollScreen',
  '/staff/payroll/:id': 'PayrollRunScreen',
  '/staff/vouchers': 'VouchersScreen',
  '/staff/services': 'ServicesAdminScreen',
  '/reports': 'ReportsScreen',
} as const satisfies Partial<Record<RoutePath, string>>;

export type NotBuiltPath = keyof typeof notBuiltRoutes;
