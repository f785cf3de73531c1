// Every endpoint the app calls, by key. Paths are the server's own spelling, typos and all.

export type ReplyForm =
  | 'object'
  | 'list'
  | 'code-sent'
  | 'status'
  | 'product-list'
  | 'bare'
  | 'unread'
  // the update check answers with `versions` at the top level, without `result`
  | 'versions';

/**
 * Picks the sending function in `postEndpoint`: 'V2' goes through `apiRequestV2` on BASE_URL_V2,
 * 'V1' through `apiRequest` on BASE_URL. It is independent of a "/V2/" in the path: UPDATE_APP has
 * one and uses V1, ORDER_DELIVERED has none and uses V2.
 */
export type ClientName = 'V1' | 'V2';
/**
 * Each name has its own branch in `endpointAddress`. A new name without a branch there would fall
 * through, and its path would be joined to the ordinary base.
 */
export type FixedHost = 'backend' | 'partners';

/**
 * One row of the table. `postEndpoint` uses path, client and host to send the request, but hands
 * back the body unread; `form` tells which layout that body has, and so which reader in ./reply
 * fits it.
 */
export type EndpointInfo = {
  /**
   * The leading "/" is optional, since `joinAddress` puts exactly one between base and path.
   */
  path: string;
  client: ClientName;
  form: ReplyForm;
  // set for the endpoints that ignore the bases and API_ENV
  host?: FixedHost;
};

/**
 * The type parameter keeps the path as a literal type: with a plain `string` parameter,
 * API_ENDPOINTS.USER_LOGIN would be typed as string and not as '/UserLogin'. `form` is typed as
 * the whole ReplyForm union, so its exact value is not visible to the compiler.
 */
const v1 = <P extends string>(path: P, form: ReplyForm) => ({ path, client: 'V1', form }) as const;
const v2 = <P extends string>(path: P, form: ReplyForm) => ({ path, client: 'V2', form }) as const;
/**
 * The client is still required, because `postEndpoint` chooses its function by it. It does not
 * affect the address: `endpointAddress` returns an absolute URL for these rows, and `joinAddress`
 * keeps that as it is.
 */
const fixed = <P extends string>(path: P, host: FixedHost, client: ClientName, form: ReplyForm) =>
  ({ path, host, client, form }) as const;

/**
 * `satisfies` checks every row against EndpointInfo while keeping the exact keys and paths; a
 * Record<string, EndpointInfo> annotation would widen EndpointKey to string, and misspelt keys
 * would compile. Keys are used literally throughout the app's types, so their spelling matters as
 * much as that of the paths. Two keys may share a path, as GET_DELIVERY_BOY and GET_DELIVERY_BOYS
 * do. A new row also needs its counterpart in the endpoint test, which compares the full key set.
 */
export const ENDPOINT_INFO = {
  // sign-in, registration
  USER_LOGIN: v1('/UserLogin', 'object'),
  CHANGE_LANGUAGE: v1('/UserLanguage', 'unread'),
  SEND_OTP: v1('/SentOTP', 'code-sent'),
  VERIFY_OTP: v1('/VerifyOTP', 'object'),
  FORGOT_PASSWORD: v1('/ForgetPassword', 'object'),
  USER_REGISTRATION: v1('/UserSignup', 'object'),
  NEW_NUMBER_SENT_OTP: v1('/NewNumberSentOtp', 'code-sent'),
  NEW_NUMBER_VERIFY_OTP: v1('/NewNumberVerifyOtp', 'object'),
  GET_POLYGONS: v2('/V2/19/delivery_area_fencing', 'status'),
  GET_DELIVERY_AREA: v2('/V2/19/GetDeliveryArea', 'status'),

  // home, dashboards, notifications
  GET_RETAILER_DETAILS: v1('/GetRetailerDetails', 'object'),
  RETAILER_DASHBOARD: v1('/RetailerDashboard', 'list'),
  GET_EORDER_DASHBOARD: v1('/GetEOrderDashboard', 'list'),
  GET_INVENTORY_DASHBOARD: v1('/GetInventoryDashboard', 'list'),
  GET_ONBOARDING_INFO: v1('/GetOnboardingInfo', 'list'),
  PURCHSE_DASHBOARD: v1('/DashboardData', 'object'),
  GEt_NOTIFICATION: v1('/GetUserPushNotifications', 'list'),
  UPDATE_NOTIFICATIONS: v1('/UpdateUserPushNotifications', 'list'),
  LOGOUT: v1('/UserLogout', 'object'),

  // catalogue and stock
  GET_PRODUCT_DETAILS: v1('/ScanBarcode', 'product-list'),
  GET_GS1_DATA: v2('/fetch_gs1_data', 'bare'),
  SEND_GS1_DATA: v2('/update_gs_product_request', 'unread'),
  REQUEST_PRODUCT: v1('/ProductRequest', 'list'),
  UPLOAD_PROD_IMG: v1('/ProductImageUpload', 'list'),
  GET_PRODUCT_UOM: v1('/GetUoms', 'list'),
  ADD_PRODUCT: v1('/AddProduct', 'object'),
  ADD_BARCODE: v1('/AddBarcode', 'list'),
  GET_SALES_COST_PRICE: v1('/GetSalesCostPriceProducts', 'list'),
  ADD_SALES_COST_PRICE: v1('/AddSalesCostPrice', 'list'),
  GET_INVENTORY_STOCK: v1('/GetInstantStockDetails', 'list'),
  UPDATE_INVENTORY: v1('/InstantStockUpdate', 'list'),
  GET_ALL_CATEGORIES: v1('/GetCategories', 'list'),

  // customer orders and delivery
  SEARCH_VIEW_ORDERS: v1('/SearchViewOrder', 'list'),
  GET_BILLING_DETAILS: v1('/GetBillDetails', 'list'),
  ACCEPT_ORDER: v1('/AceeptOrder', 'list'),
  UPDATE_E_ORDER: v1('/UpdateEOrder', 'list'),
  PROCESS_ORDER: v1('/ProcessOrder', 'list'),
  CANCEL_REASON: v1('/CancelReason', 'object'),
  CANCEL_ORDER: v1('/CanceOrder', 'list'),
  GET_DELIVERY_BOY: v1('/GetDeliveryBoy', 'list'),
  ASSIGN_DELIVERY_BOY: v1('/AssignDeliveryBoy', 'list'),
  ORDER_DELIVERED: v2('/DeliveryBoyDeliveredOrder', 'list'),
  GET_DELIVERY_BOYS: v1('/GetDeliveryBoy', 'list'),
  CREATE_DELIVERY_BOY: v1('/CreateDeliveryBoy', 'object'),
  UPDATE_DELIVERY_BOY: v1('/UpdateDeliveryBoy', 'list'),
  DEACTIVATE_DELIVERY_BOY: v1('/DeactivateDeliveryBoy', 'list'),
  GET_DELIVERY_BOY_ORDERS: v2('Store/GetDeliveryBoyOrders', 'list'),

  // purchasing
  GET_VENDORS: v1('/GetVendors', 'object'),
  CREATE_VENDOR: v1('/CreateVendor', 'object'),
  CREATE_PURCHASE_ORDER: v1('/CreatePurchaseOrder', 'object'),
  GET_PURCHASE_ORDER: v1('/GetPurchaseOrder', 'list'),
  PURCHSE_BILL_IMAGE_UPLOAD: v1('/UploadPOImage', 'object'),
  GET_PAYMENT_TERMS: v1('/GetPaymentTerms', 'object'),
  GET_JOURNALS: v1('/GetJournals', 'object'),
  REGISTER_PAYMENT: v1('/RegisterPayment', 'object'),
  ALL_VENDOR_BILLS_SIN: v1('/AllVendorBillsSin', 'object'),
  BILL_PAYMENT_DETAILS: v1('/BillPaymentDetails', 'object'),

  // store administration, cash sessions, offers, cashback
  UPDATE_RETAILER_DETAILS: v1('/UpdateRetailerDetails', 'object'),
  EMAIL_SENT_OTP: v1('/EmailSentOtp', 'code-sent'),
  EMAIL_VERIFY_OTP: v1('/VerifyEmailOtp', 'object'),
  UPLOAD_SHOP_IMAGES: v1('/RetailerShopImagesUpload', 'list'),
  GET_SHOP_TYPE: v1('/ShopType', 'list'),
  GET_RETAILER_DOCUMENTS: v1('/GetRetailerDocuments', 'object'),
  UPLOAD_RETAILER_DOCUMENTS: v1('/UploadRetailerDocuments', 'unread'),
  GET_RETAILER_USER: v1('/GetReatilerUser', 'list'),
  CREATE_RETIALER_USER: v1('/CreateReatilerUser', 'object'),
  EDIT_RETAILER_USER: v1('/UpdateReatilerUser', 'list'),
  DEACTIVATE_RETAILER_USER: v1('/DeactivateReatilerUser', 'list'),
  GET_SHIPPING_COST: v1('/GetShippingCost', 'list'),
  CREATE_SHIPPING_COST: v1('/CreateShippingCost', 'object'),
  CREATE_MULTIPLE_SHIPPING_COST: v1('/CreateMultipleShippingCost', 'object'),
  DELETE_SHIPPING_COST: v1('DeleteShippingCost', 'list'),
  GET_SERVICE_LEVEL: v1('/GetServiceLevel', 'list'),
  GET_SERVICE_AREA: v1('/GetServiceArea', 'list'),
  GET_DELIVERY_ZONE: v1('/GetDeliveryZone', 'list'),
  GET_POS_SESSIONS: v1('/GetPosSessionList', 'bare'),
  GET_POS_SESSION_HISTORY: v1('/GetPosSessionHistory', 'bare'),
  GET_SESSION_SUMMARTY: v2('/PosOpenSessionDataAdmin', 'status'),
  POS_CASH_OUT: v2('/Pos/CashInOut', 'object'),
  CLOSE_SESSIONS: v2('/PosCloseSession', 'status'),
  GET_OFFERS: v2('/GetStoreOffer', 'status'),
  CREATE_UPDATE_OFFER: v2('/UpdateOrCreateOffer', 'status'),
  CASHBACK_DETAILS: v2('V2/19/getRetailerCashbackDetails', 'list'),
  PAYMENT_HISTORY: v2('/V2/19/getCashbackPaymentHistory', 'list'),

  // fixed hosts: the same in production and test builds
  SEND_TOKEN: fixed('/store-app-fcm-users-info', 'backend', 'V1', 'unread'),
  UPDATE_TOKEN: fixed('/UpdateStoreFcmData', 'backend', 'V1', 'unread'),
  UPDATE_APP: fixed('/V2/19/mobile_app_updates', 'backend', 'V1', 'versions'),
  UPLOAD_IMAGE: fixed('/upload_file/', 'partners', 'V2', 'bare'),
} as const satisfies Record<string, EndpointInfo>;

/**
 * Derived from the table, so a new row extends it by itself. Folder keys are not part of it, which
 * stops `postEndpoint` from being called with one.
 */
export type EndpointKey = keyof typeof ENDPOINT_INFO;

// Not paths: the folder names the picture upload sends as `bucket`.
export const PICTURE_FOLDERS = {
  AWS_RETAILER_PRODUCT_IONIC: 'retailer_profile_img',
  AWS_DELIVERY_BOY_IONIC: 'store_DeliveryBoy',
  SHOP_IMAGES_AND_LOGO_IONIC: 'store_ShopImages',
  STORE_USERS_IONIC: 'store_users',
  TESTING_BUCKET_IONIC: 'store_app_UAT',
} as const;

/**
 * Kept apart from EndpointKey although both kinds of key end up in API_ENDPOINTS.
 */
export type FolderKey = keyof typeof PICTURE_FOLDERS;

/**
 * Maps each key to its own literal path, so Paths['SEND_OTP'] is the type '/SentOTP'.
 */
type Paths = { readonly [K in EndpointKey]: (typeof ENDPOINT_INFO)[K]['path'] };

/**
 * Reduces each row to its path: { path: '/UserLogin', client: 'V1', form: 'object' } under
 * USER_LOGIN becomes USER_LOGIN: '/UserLogin'.
 */
function pathsOf(info: typeof ENDPOINT_INFO): Paths {
  // Filled key by key, which the compiler cannot check against Paths, so the object starts with a
  // loose type and is cast on return. The cast holds because the loop visits every key of `info`.
  const out: Record<string, string> = {};
  // `Object.keys` is typed as string[], hence the cast before the keys can index `info`.
  for (const key of Object.keys(info) as EndpointKey[]) out[key] = info[key].path;
  return out as Paths;
}

/**
 * Built once when the module loads and then frozen, so an assignment from module code throws.
 * `endpointAddress` takes the path from here but the host from ENDPOINT_INFO, so the two must
 * describe the same rows. The folders are spread last and would override a path under the same
 * key.
 */
export const API_ENDPOINTS: Readonly<Paths & typeof PICTURE_FOLDERS> = Object.freeze({
  ...pathsOf(ENDPOINT_INFO),
  ...PICTURE_FOLDERS,
});
