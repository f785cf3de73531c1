// Every screen after sign-in, one line a route. To put a real screen in, import it under its
// group's comment and change its line:
//   OrderDetails: OrderDetails,
// The sign-in screens are in signInScreens.ts.
import type React from 'react';
import { placeholder } from './Placeholder';
import type { RouteName, StackProps, TabName, TabProps } from './routes';
import { Eorders, Home, Inventory, NotificationScreen, ProductSummary, Purchase } from '../dashboard/screens';

// catalogue and stock
import { AddDetails } from '../catalog/screens/AddDetails';
import { AddProductCamera } from '../catalog/screens/AddProductCamera';

// orders and delivery
import { AllOrder } from '../orders/screens/AllOrder';
import { OrderDetails } from '../orders/screens/OrderDetails';
import { PaymentInfo } from '../orders/screens/PaymentInfo';
import { Receipt } from '../orders/screens/Receipt';

// purchasing
import { AddProductDetails } from '../purchase/screens/AddProductDetails';
import { AddProducts } from '../purchase/screens/AddProducts';
import { AddPurchaseBill } from '../purchase/screens/AddPurchaseBill';
import { ConfirmProducts } from '../purchase/screens/ConfirmProducts';
import { ProductLines } from '../purchase/screens/ProductLines';
import { PurchaseHistory } from '../purchase/screens/PurchaseHistory';
import { ShowAddedProducts } from '../purchase/screens/ShowAddedProducts';
import { SupplyPayment } from '../purchase/screens/SupplyPayment';

// staff, profile and shipping
import { EditProfile } from '../admin/screens/EditProfile';

// cash sessions, offers and cashback
import { CashBackScreen } from '../admin/screens/CashBackScreen';
import { CreateOffer } from '../admin/screens/CreateOffer';
import { MyOffers } from '../admin/screens/MyOffers';
import { PaymentHistory } from '../admin/screens/PaymentHistory';
import { Sessions } from '../admin/screens/Sessions';
import { SessionHistory } from '../admin/screens/SessionHistory';

// Every screen after sign-in, one line a route. To put a real screen in, import it and change its
// line:
//   OrderDetails: OrderDetails,
// The sign-in screens are in signInScreens.ts.
export type SignInRoute = 'Login' | 'GetUserDetails' | 'PhoneNo' | 'VerifyOtp' | 'ChangePassword' | 'TnC';

type AfterSignInTable = {
  [R in Exclude<RouteName, 'Main' | 'EOrders' | SignInRoute>]: React.ComponentType<StackProps<R>>;
};

type TabScreenTable = { [T in TabName]: React.ComponentType<TabProps<T>> };

export const tabScreens: TabScreenTable = {
  Home: Home,
  Eorders: Eorders,
  Inventory: Inventory,
  Purchase: Purchase,
};

export const afterSignInScreens: AfterSignInTable = {
  Onboading: ProductSummary,
  NotificationScreen: NotificationScreen,

  // catalogue and stock
  AddProductCamera: AddProductCamera,
  AddProduct: placeholder('AddProduct'),
  AddPrice: placeholder('AddPrice'),
  AddDetails: AddDetails,
  AddProductManually: placeholder('AddProductManually'),
  AddBarcode: placeholder('AddBarcode'),
  ViewInventory: placeholder('ViewInventory'),

  // orders and delivery
  AllOrder: AllOrder,
  OrderDetails: OrderDetails,
  PaymentInfo: PaymentInfo,
  Receipt: Receipt,
  DeliveryBoy: placeholder('DeliveryBoy'),
  CreateDeliveryBoy: placeholder('CreateDeliveryBoy'),
  UpdateDeliveryBoy: placeholder('UpdateDeliveryBoy'),
  DeliveryBoyOrders: placeholder('DeliveryBoyOrders'),

  // purchasing
  AddPurchaseBill: AddPurchaseBill,
  AddProducts: AddProducts,
  ShowAddedProducts: ShowAddedProducts,
  AddProductDetails: AddProductDetails,
  ProductRequestPurchase: placeholder('ProductRequestPurchase'),
  ConfirmProducts: ConfirmProducts,
  SupplyPayment: SupplyPayment,
  PurchaseHistory: PurchaseHistory,
  ProductLines: ProductLines,

  // staff, profile and shipping
  UserManagement: placeholder('UserManagement'),
  AddUser: placeholder('AddUser'),
  EditUser: placeholder('EditUser'),
  EditProfile: EditProfile,
  ShippingCost: placeholder('ShippingCost'),

  // cash sessions, offers and cashback
  CashBackScreen: CashBackScreen,
  PaymentHistory: PaymentHistory,
  Sessions: Sessions,
  SessionHistory: SessionHistory,
  MyOffers: MyOffers,
  CreateOffer: CreateOffer,
};
