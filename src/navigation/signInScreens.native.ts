import type React from 'react';
import Login from '../auth/screens/Login';
import type { SignInRoute } from './afterSignInScreens';
import { ChangePassword, GetUserDetails, PhoneNo, TnC, VerifyOtp } from './moreSignIn';
import type { StackProps } from './routes';

// The screens before sign-in, all in the one bundle on Android and in Jest (signInScreens.ts is
// the browser side). Every later screen goes into afterSignInScreens.ts.
export const signInScreens: { [R in SignInRoute]: React.ComponentType<StackProps<R>> } = {
  Login: Login,
  GetUserDetails: GetUserDetails,
  PhoneNo: PhoneNo,
  VerifyOtp: VerifyOtp,
  ChangePassword: ChangePassword,
  TnC: TnC,
};
