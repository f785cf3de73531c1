/*
 * Ties route names to the React components drawn for them, in one table for stack routes and one
 * for the bottom tabs. Sign-in, registration and dashboard screens are imported as real
 * components, and the remaining stack routes get a component made by `placeholder` from their own
 * name. The mapped types check both tables against the route names, so a route added in `routes`
 * without an entry here stops the build instead of failing when it is opened.
 */
import type React from 'react';
import { placeholder } from './Placeholder';
import ChangePassword from '../auth/screens/ChangePassword';
import Login from '../auth/screens/Login';
import PhoneNo from '../auth/screens/PhoneNo';
import VerifyOtp from '../auth/screens/VerifyOtp';
import GetUserDetails from '../registration/screens/GetUserDetails';
import TnC from '../registration/screens/TnC';
import type { RouteName, StackProps, TabName, TabProps } from './routes';
import { Eorders, Home, Inventory, NotificationScreen, ProductSummary, Purchase } from '../dashboard/screens';

// The screen behind every route. To put a real screen in, import it and change its line:
//   OrderDetails: OrderDetails,
// `Main` (the tabs) and `EOrders` (the Eorders tab screen on its own) are not listed here.
type StackScreenTable = {
  /**
   * Each key is paired with the props of that same route, so a component written for another
   * route's params is rejected even when its name looks right.
   */
  [R in Exclude<RouteName, 'Main' | 'EOrders'>]: React.ComponentType<StackProps<R>>;
};

type TabScreenTable = { [T in TabName]: React.ComponentType<TabProps<T>> };

/**
 * Every `TabName` needs an entry here, typed with that tab's own props.
 */
export const tabScreens: TabScreenTable = {
  Home: Home,
  Eorders: Eorders,
  Inventory: Inventory,
  Purchase: Purchase,
};

/**
 * The `placeholder` calls run once, when the module loads, so each route keeps one component
 * identity; made during a render, a new component type would make React remount the screen. Keys
 * must match `RouteName` letter for letter, `Onboading` included.
 */
export const stackScreens: StackScreenTable = {
  Login: Login,
  GetUserDetails: GetUserDetails,
  PhoneNo: PhoneNo,
  VerifyOtp: VerifyOtp,
  ChangePassword: ChangePassword,
  TnC: TnC,
  Onboading: ProductSummary,
  NotificationScreen: NotificationScreen,
  AddProductCamera: placeholder('AddProductCamera'),
  AddProduct: placeholder('AddProduct'),
  AddPrice: placeholder('AddPrice'),
  AddDetails: placeholder('AddDetails'),
  AddProductManually: placeholder('AddProductManually'),
  AddBarcode: placeholder('AddBarcode'),
  ViewInventory: placeholder('ViewInventory'),
  AllOrder: placeholder('AllOrder'),
  OrderDetails: placeholder('OrderDetails'),
  PaymentInfo: placeholder('PaymentInfo'),
  Receipt: placeholder('Receipt'),
  DeliveryBoy: placeholder('DeliveryBoy'),
  CreateDeliveryBoy: placeholder('CreateDeliveryBoy'),
  UpdateDeliveryBoy: placeholder('UpdateDeliveryBoy'),
  DeliveryBoyOrders: placeholder('DeliveryBoyOrders'),
  AddPurchaseBill: placeholder('AddPurchaseBill'),
  AddProducts: placeholder('AddProducts'),
  ShowAddedProducts: placeholder('ShowAddedProducts'),
  AddProductDetails: placeholder('AddProductDetails'),
  ProductRequestPurchase: placeholder('ProductRequestPurchase'),
  ConfirmProducts: placeholder('ConfirmProducts'),
  SupplyPayment: placeholder('SupplyPayment'),
  PurchaseHistory: placeholder('PurchaseHistory'),
  ProductLines: placeholder('ProductLines'),
  UserManagement: placeholder('UserManagement'),
  AddUser: placeholder('AddUser'),
  EditUser: placeholder('EditUser'),
  EditProfile: placeholder('EditProfile'),
  ShippingCost: placeholder('ShippingCost'),
  CashBackScreen: placeholder('CashBackScreen'),
  PaymentHistory: placeholder('PaymentHistory'),
  Sessions: placeholder('Sessions'),
  SessionHistory: placeholder('SessionHistory'),
  MyOffers: placeholder('MyOffers'),
  CreateOffer: placeholder('CreateOffer'),
};
