import { route, type DemoRouteRow } from '../core/router';
import { changePassword, getCurrentUser, setTwoFactor } from './account';
import { exportAccount, raiseSos, requestAccountDeletion } from './account-requests';
import { requestPasswordReset, resetPassword } from './password-reset';
import { registerCustomer } from './registration';
import { loginUser, refreshSession, verifyLoginCode } from './sign-in';
import { listMyTickets, openTicket, replyToTicket } from './tickets';

/** Sign-in and the signed-in account: the first routes of the table. */
export const signInRoutes: readonly DemoRouteRow[] = [
  route('POST', '/auth/login', loginUser, { access: 'none' }),
  route('POST', '/auth/2fa', verifyLoginCode, { access: 'none' }),
  route('POST', '/auth/register', registerCustomer, { access: 'none' }),
  route('POST', '/auth/refresh', refreshSession, { access: 'none' }),
  route('GET', '/auth/me', getCurrentUser),
  route('POST', '/auth/change-password', changePassword),
  route('POST', '/auth/forgot-password', requestPasswordReset, { access: 'none' }),
  route('POST', '/auth/reset-password', resetPassword, { access: 'none' }),
  route('PUT', '/auth/two-factor', setTwoFactor),
];

/** The family's support tickets, SOS, data export and deletion request. */
export const supportRoutes: readonly DemoRouteRow[] = [
  route('GET', '/me/tickets', listMyTickets, { access: 'customer' }),
  route('POST', '/me/tickets', openTicket, { access: 'customer' }),
  route('POST', '/me/tickets/{tid}/reply', replyToTicket, { access: 'customer' }),
  route('POST', '/me/sos', raiseSos, { access: 'customer' }),
  route('GET', '/me/export', exportAccount, { access: 'customer' }),
  route('POST', '/me/delete-request', requestAccountDeletion, { access: 'customer' }),
];
