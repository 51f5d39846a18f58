import { route, type DemoRouteRow } from '../core/router';
import { changePassword, getCurrentUser, setTwoFactor } from './account';
import { exportAccount, raiseSos, requestAccountDeletion } from './account-requests';
import { saveCircle } from './care-circle';
import { addAddress, deleteAddress } from './customer-addresses';
import { credentialQueue, rejectCredential, verifyCredential } from './credential-verification';
import { getProfile, updateProfile } from './customer-profile';
import { addNurse, editNurse, listNurses, onboardNurse, suspendNurse } from './nurse-administration';
import { myCredentials, submitCredential } from './nurse-documents';
import { getNurseProfile, setAvailability, setOnline } from './nurse-profile';
import { buyPackage, listPackagePurchases } from './package-purchases';
import { requestPasswordReset, resetPassword } from './password-reset';
import { addPatient, listPatients, updatePatient } from './patients';
import { registerCustomer } from './registration';
import { loginUser, refreshSession, verifyLoginCode } from './sign-in';
import { createSubscription, listSubscriptions, setSubscriptionState } from './subscriptions';
import { listMyTickets, openTicket, replyToTicket } from './tickets';
import { topUpWallet } from './wallet-top-up';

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

/** The family's own profile, addresses, patients, care circle and wallet. */
export const customerRecordRoutes: readonly DemoRouteRow[] = [
  route('GET', '/me/profile', getProfile, { access: 'customer' }),
  route('PUT', '/me/profile', updateProfile, { access: 'customer' }),
  route('POST', '/me/addresses', addAddress, { access: 'customer' }),
  route('DELETE', '/me/addresses/{aid}', deleteAddress, { access: 'customer' }),
  route('GET', '/me/patients', listPatients, { access: 'customer' }),
  route('POST', '/me/patients', addPatient, { access: 'customer' }),
  route('PUT', '/me/patients/{pid}', updatePatient, { access: 'customer' }),
  route('PUT', '/me/circle', saveCircle, { access: 'customer' }),
  route('POST', '/me/wallet/topup', topUpWallet, { access: 'customer' }),
];

/** Buying packages of visits and the family's purchases. */
export const packagePurchaseRoutes: readonly DemoRouteRow[] = [
  route('POST', '/packages/{pid}/buy', buyPackage, { access: 'customer' }),
  route('GET', '/me/packages', listPackagePurchases, { access: 'customer' }),
];

/** The family's recurring visits. */
export const subscriptionRoutes: readonly DemoRouteRow[] = [
  route('GET', '/me/subscriptions', listSubscriptions, { access: 'customer' }),
  route('POST', '/me/subscriptions', createSubscription, { access: 'customer' }),
  route('POST', '/me/subscriptions/{sid}/state', setSubscriptionState, { access: 'customer' }),
];

/** The nurse's own profile, online switch and working time: the first nurse routes. */
export const nurseSelfRoutes: readonly DemoRouteRow[] = [
  route('GET', '/nurse/me', getNurseProfile, { access: 'nurse' }),
  route('PUT', '/nurse/me/online', setOnline, { access: 'nurse' }),
  route('PUT', '/nurse/me/availability', setAvailability, { access: 'nurse' }),
];

/** The nurse's own documents. */
export const nurseDocumentRoutes: readonly DemoRouteRow[] = [
  route('GET', '/nurse/credentials', myCredentials, { access: 'nurse' }),
  route('POST', '/nurse/credentials', submitCredential, { access: 'nurse' }),
];

/** The back office's nurses and the documents to verify. */
export const nurseAdministrationRoutes: readonly DemoRouteRow[] = [
  route('GET', '/admin/nurses', listNurses, { section: 'nurses' }),
  route('POST', '/admin/nurses', addNurse, { section: 'nurses' }),
  route('PUT', '/admin/nurses/{nid}', editNurse, { section: 'nurses' }),
  route('POST', '/admin/nurses/{nid}/onboard', onboardNurse, { section: 'nurses' }),
  route('POST', '/admin/nurses/{nid}/suspend', suspendNurse, { section: 'nurses' }),
  route('GET', '/admin/credentials', credentialQueue, { section: 'creds' }),
  route('POST', '/admin/nurses/{nid}/credentials/{kind}/verify', verifyCredential, { section: 'creds' }),
  route('POST', '/admin/nurses/{nid}/credentials/{kind}/reject', rejectCredential, { section: 'creds' }),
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
