import type React from 'react';
import ChangePassword from '../auth/screens/ChangePassword';
import Login from '../auth/screens/Login';
import PhoneNo from '../auth/screens/PhoneNo';
import VerifyOtp from '../auth/screens/VerifyOtp';
import GetUserDetails from '../registration/screens/GetUserDetails';
import TnC from '../registration/screens/TnC';
import type { RouteName, StackProps } from './routes';
import { afterSignInScreens, tabScreens, type SignInRoute } from './afterSignInScreens';

// The screen behind every route: the sign-in screens here, every later one in
// afterSignInScreens.ts. `Main` (the tabs) and `EOrders` (the Eorders tab screen on its own) are
// not listed.
type StackScreenTable = {
  [R in Exclude<RouteName, 'Main' | 'EOrders'>]: React.ComponentType<StackProps<R>>;
};

const signInScreens: { [R in SignInRoute]: React.ComponentType<StackProps<R>> } = {
  Login: Login,
  GetUserDetails: GetUserDetails,
  PhoneNo: PhoneNo,
  VerifyOtp: VerifyOtp,
  ChangePassword: ChangePassword,
  TnC: TnC,
};

export { tabScreens };

export const stackScreens: StackScreenTable = { ...signInScreens, ...afterSignInScreens };
