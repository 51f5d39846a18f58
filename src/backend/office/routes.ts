import { route, type DemoRouteRow } from '../core/router';
import { getBusinessProfile } from './business-profile';
import { getPublicSettings } from './settings';

/** Business profile, settings, content pages and message templates, in table order. */
export const configurationRoutes: readonly DemoRouteRow[] = [
  route('GET', '/business-profile', getBusinessProfile, { access: 'none' }),
  route('GET', '/settings', getPublicSettings, { access: 'none' }),
];
