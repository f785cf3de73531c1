// The sign-in screens other than Login (sign-up and password reset) in one module: the browser
// build fetches it (and everything only it imports) on demand, as Login does not need it; see
// chunks.tsx.
export { default as ChangePassword } from '../auth/screens/ChangePassword';
export { default as PhoneNo } from '../auth/screens/PhoneNo';
export { default as VerifyOtp } from '../auth/screens/VerifyOtp';
export { GetUserDetails } from '../registration/screens/GetUserDetails';
export { TnC } from '../registration/screens/TnC';
