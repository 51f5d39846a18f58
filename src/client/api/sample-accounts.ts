// The sign-in password of each sample account, as the built-in backend seeds them; the
// login screen's demo-account buttons sign in with it. The screens reach the backend's
// settings only through this folder.
export { samplePasswords } from '../../backend/index';
