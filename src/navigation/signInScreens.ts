import React from 'react';
import Login from '../auth/screens/Login';
import type { SignInRoute } from './afterSignInScreens';
import { ChangePassword, GetUserDetails, loadAfterSignIn, PhoneNo, TnC, VerifyOtp } from './chunks';
import type { StackProps } from './routes';

// The screens after sign-in come next: their chunk is fetched while the login request runs.
const fetchAfterSignIn = () => {
  loadAfterSignIn().catch(() => undefined);
};

function LoginScreen(props: StackProps<'Login'>): React.ReactElement {
  return React.createElement(Login, { ...props, onSigningIn: fetchAfterSignIn });
}

// The screens before sign-in. In the browser only Login is in the first load, the others come on
// demand (moreSignIn.ts, chunks.tsx); every later screen goes into afterSignInScreens.ts.
export const signInScreens: { [R in SignInRoute]: React.ComponentType<StackProps<R>> } = {
  Login: LoginScreen,
  GetUserDetails: GetUserDetails,
  PhoneNo: PhoneNo,
  VerifyOtp: VerifyOtp,
  ChangePassword: ChangePassword,
  TnC: TnC,
};
