import { RoutePage } from '../root/route-page';
import { screenForLocation } from '../routes/route-screens';
import { StackOutlet } from '../stack/stack-outlet';

/** The router's one element: the page stack, each page wrapped in `RoutePage`. */
export function RootLayout() {
  return <StackOutlet page={(location) => <RoutePage>{screenForLocation(location)}</RoutePage>} />;
}
