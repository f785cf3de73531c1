// Every screen after sign-in, one line a route. To put a real screen in, import it under its
// group's comment and change its line:
//   OrderDetails: OrderDetails,
// The sign-in screens are in signInScreens.ts.
import type React from 'react';
import type { RouteName, StackProps, TabName, TabProps } from './routes';
import { Eorders, Home, Inventory, NotificationScreen, ProductSummary, Purchase } from '../dashboard/screens';

// catalogue and stock
import { AddBarcode } from '../catalog/screens/AddBarcode';
import { AddDetails } from '../catalog/screens/AddDetails';
import { AddPrice } from '../catalog/screens/AddPrice';
import { AddProduct } from '../catalog/screens/AddProduct';
import { AddProductCamera } from '../catalog/screens/AddProductCamera';
import { AddProductManually } from '../catalog/screens/AddProductManually';
import { ViewInventory } from '../catalog/screens/ViewInventory';

// orders and delivery
import { AllOrder } from '../orders/screens/AllOrder';
import { CreateDeliveryBoy } from '../orders/screens/CreateDeliveryBoy';
import { DeliveryBoy } from '../orders/screens/DeliveryBoy';
import { DeliveryBoyOrders } from '../orders/screens/DeliveryBoyOrders';
import { OrderDetails } from '../orders/screens/OrderDetails';
import { PaymentInfo } from '../orders/screens/PaymentInfo';
import { Receipt } from '../orders/screens/Receipt';
import { UpdateDeliveryBoy } from '../orders/screens/UpdateDeliveryBoy';

// purchasing
import { AddProductDetails } from '../purchase/screens/AddProductDetails';
import { AddProducts } from '../purchase/screens/AddProducts';
import { AddPurchaseBill } from '../purchase/screens/AddPurchaseBill';
import { ConfirmProducts } from '../purchase/screens/ConfirmProducts';
import { ProductLines } from '../purchase/screens/ProductLines';
import { ProductRequestPurchase } from '../purchase/screens/ProductRequestPurchase';
import { PurchaseHistory } from '../purchase/screens/PurchaseHistory';
import { ShowAddedProducts } from '../purchase/screens/ShowAddedProducts';
import { SupplyPayment } from '../purchase/screens/SupplyPayment';

// staff, profile and shipping
import { AddUser } from '../admin/screens/AddUser';
import { EditProfile } from '../admin/screens/EditProfile';
import { EditUser } from '../admin/screens/EditUser';
import { ShippingCost } from '../admin/screens/ShippingCost';
import { UserManagement } from '../admin/screens/UserManagement';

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
  AddProduct: AddProduct,
  AddPrice: AddPrice,
  AddDetails: AddDetails,
  AddProductManually: AddProductManually,
  AddBarcode: AddBarcode,
  ViewInventory: ViewInventory,

  // orders and delivery
  AllOrder: AllOrder,
  OrderDetails: OrderDetails,
  PaymentInfo: PaymentInfo,
  Receipt: Receipt,
  DeliveryBoy: DeliveryBoy,
  CreateDeliveryBoy: CreateDeliveryBoy,
  UpdateDeliveryBoy: UpdateDeliveryBoy,
  DeliveryBoyOrders: DeliveryBoyOrders,

  // purchasing
  AddPurchaseBill: AddPurchaseBill,
  AddProducts: AddProducts,
  ShowAddedProducts: ShowAddedProducts,
  AddProductDetails: AddProductDetails,
  ProductRequestPurchase: ProductRequestPurchase,
  ConfirmProducts: ConfirmProducts,
  SupplyPayment: SupplyPayment,
  PurchaseHistory: PurchaseHistory,
  ProductLines: ProductLines,

  // staff, profile and shipping
  UserManagement: UserManagement,
  AddUser: AddUser,
  EditUser: EditUser,
  EditProfile: EditProfile,
  ShippingCost: ShippingCost,

  // cash sessions, offers and cashback
  CashBackScreen: CashBackScreen,
  PaymentHistory: PaymentHistory,
  Sessions: Sessions,
  SessionHistory: SessionHistory,
  MyOffers: MyOffers,
  CreateOffer: CreateOffer,
};
