import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { StoreOffer } from '../admin/offers';
import type { RetailerUser } from '../admin/staffRules';
import type { CatalogueProduct, Gs1Record } from '../catalog/records';
import type { RetailerData } from '../session/retailer';
import type { DeliveryBoyFormData } from '../orders/deliveryBoy';
import type { CustomerOrder, OrderLine } from '../orders/order';
import type { PurchaseOrderEntry } from '../purchase/types';

export type { CatalogueProduct, Gs1Record, StoreOffer };

// Records that screens hand on as params. Each subsystem replaces its alias with its own type.
export type { CustomerOrder, DeliveryBoyFormData, OrderLine, PurchaseOrderEntry, RetailerData, RetailerUser };

export type TabParamList = {
  Home: undefined;
  Eorders: undefined;
  Inventory: undefined;
  Purchase: undefined;
};

export type TabName = keyof TabParamList;

export type RootStackParamList = {
  // `page` names the first tab; absent or "" means Home.
  Main: { page?: TabName | '' } | undefined;
  Login: undefined;
  GetUserDetails: undefined;
  PhoneNo: undefined;
  VerifyOtp: { number: string };
  ChangePassword: { number: string };
  TnC: undefined;
  EOrders: undefined;
  Onboading: undefined;
  NotificationScreen: undefined;
  AddProductCamera: undefined;
  AddProduct: undefined;
  AddPrice: undefined;
  // false or "" for a loose product without a barcode
  AddDetails: { barcode: string | false; data: CatalogueProduct };
  AddProductManually: { barcode: string; data: Gs1Record };
  AddBarcode: { page: 'onBoard' | 'purchase'; product: CatalogueProduct };
  ViewInventory: undefined;
  AllOrder: undefined;
  OrderDetails: { order_no: string };
  PaymentInfo: { data: CustomerOrder; newItems: OrderLine[] };
  // cashbackUsed: what the platform pays for the order, false without such a billing line
  Receipt: { products: OrderLine[]; order_no: string; cashbackUsed: number | false };
  DeliveryBoy: { retailerData: RetailerData };
  CreateDeliveryBoy: undefined;
  // only the fields the form reads
  UpdateDeliveryBoy: { userData: DeliveryBoyFormData };
  DeliveryBoyOrders: { boy_id: number };
  AddPurchaseBill: undefined;
  AddProducts: undefined;
  ShowAddedProducts: undefined;
  AddProductDetails: { barcode: string | false; data: CatalogueProduct };
  ProductRequestPurchase: { barcode: string; data: Gs1Record };
  ConfirmProducts: undefined;
  SupplyPayment: undefined;
  PurchaseHistory: { page: 'all' | 'draft' };
  ProductLines: { data: PurchaseOrderEntry };
  UserManagement: { retailerData: RetailerData };
  AddUser: undefined;
  EditUser: { userData: RetailerUser };
  EditProfile: undefined;
  ShippingCost: undefined;
  CashBackScreen: undefined;
  PaymentHistory: undefined;
  Sessions: undefined;
  SessionHistory: { name: string; id: number | string };
  MyOffers: undefined;
  // a new offer is opened with `offerId` null, which the editor does not read
  CreateOffer: { isUpdate: boolean; data?: StoreOffer; offerId?: null };
};

export type RouteName = keyof RootStackParamList;

// Props of a stack screen, e.g. `function OrderDetails({ route }: StackProps<'OrderDetails'>)`.
export type StackProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

// Props of a tab screen; its navigation also reaches every stack route.
export type TabProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

// Lets useNavigation() check route names and params without a type argument.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

// Every route name, for code that walks them all (the stack, tests).
export const ROUTE_NAMES = [
  'Main', 'Login', 'GetUserDetails', 'PhoneNo', 'VerifyOtp', 'ChangePassword', 'TnC', 'EOrders',
  'Onboading', 'NotificationScreen', 'AddProductCamera', 'AddProduct', 'AddPrice', 'AddDetails',
  'AddProductManually', 'AddBarcode', 'ViewInventory', 'AllOrder', 'OrderDetails', 'PaymentInfo',
  'Receipt', 'DeliveryBoy', 'CreateDeliveryBoy', 'UpdateDeliveryBoy', 'DeliveryBoyOrders',
  'AddPurchaseBill', 'AddProducts', 'ShowAddedProducts', 'AddProductDetails',
  'ProductRequestPurchase', 'ConfirmProducts', 'SupplyPayment', 'PurchaseHistory', 'ProductLines',
  'UserManagement', 'AddUser', 'EditUser', 'EditProfile', 'ShippingCost', 'CashBackScreen',
  'PaymentHistory', 'Sessions', 'SessionHistory', 'MyOffers', 'CreateOffer',
] as const satisfies readonly RouteName[];

export const TAB_NAMES = ['Home', 'Eorders', 'Inventory', 'Purchase'] as const satisfies readonly TabName[];
