import type { RoutePath } from './route-paths';

// Routes whose screens are not built yet, each with the screen it will show. They all
// show the "not built yet" page. A change that builds a screen deletes its rows here and
// adds the route's builder to `route-screens.tsx` (the compiler asks for it); the change
// that builds the last screen deletes this file.
export const notBuiltRoutes = {
  '/staff/payroll': 'PayrollScreen',
  '/staff/payroll/:id': 'PayrollRunScreen',
  '/staff/vouchers': 'VouchersScreen',
} as const satisfies Partial<Record<RoutePath, string>>;

export type NotBuiltPath = keyof typeof notBuiltRoutes;
