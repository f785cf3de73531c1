/*
 * Holds a second, literal copy of the endpoint table and compares the real one against it, so a
 * change to a path, client, host or reply form must be made in both places. Rows feed `test.each`,
 * which checks the key-to-path map API_ENDPOINTS and the full entries of ENDPOINT_INFO, or
 * PICTURE_FOLDERS for the folder names. A further test compares the complete key sets, which
 * catches an entry that has no row here. The last tests pass paths through `joinAddress` to show
 * which spellings end at the same URL.
 */
import { joinAddress } from '../client';
import { API_ENDPOINTS, ENDPOINT_INFO, PICTURE_FOLDERS } from '../endpoints';

// The platform's wire names, row by row: key, path, client, reply form.
const BASE_ROWS = [
  ['USER_LOGIN', '/UserLogin', 'V1', 'object'],
  ['CHANGE_LANGUAGE', '/UserLanguage', 'V1', 'unread'],
  ['SEND_OTP', '/SentOTP', 'V1', 'code-sent'],
  ['VERIFY_OTP', '/VerifyOTP', 'V1', 'object'],
  ['FORGOT_PASSWORD', '/ForgetPassword', 'V1', 'object'],
  ['USER_REGISTRATION', '/UserSignup', 'V1', 'object'],
  ['NEW_NUMBER_SENT_OTP', '/NewNumberSentOtp', 'V1', 'code-sent'],
  ['NEW_NUMBER_VERIFY_OTP', '/NewNumberVerifyOtp', 'V1', 'object'],
  ['GET_POLYGONS', '/V2/19/delivery_area_fencing', 'V2', 'status'],
  ['GET_DELIVERY_AREA', '/V2/19/GetDeliveryArea', 'V2', 'status'],

  ['GET_RETAILER_DETAILS', '/GetRetailerDetails', 'V1', 'object'],
  ['RETAILER_DASHBOARD', '/RetailerDashboard', 'V1', 'list'],
  ['GET_EORDER_DASHBOARD', '/GetEOrderDashboard', 'V1', 'list'],
  ['GET_INVENTORY_DASHBOARD', '/GetInventoryDashboard', 'V1', 'list'],
  ['GET_ONBOARDING_INFO', '/GetOnboardingInfo', 'V1', 'list'],
  ['PURCHSE_DASHBOARD', '/DashboardData', 'V1', 'object'],
  ['GEt_NOTIFICATION', '/GetUserPushNotifications', 'V1', 'list'],
  ['UPDATE_NOTIFICATIONS', '/UpdateUserPushNotifications', 'V1', 'list'],
  ['LOGOUT', '/UserLogout', 'V1', 'object'],

  ['GET_PRODUCT_DETAILS', '/ScanBarcode', 'V1', 'product-list'],
  ['GET_GS1_DATA', '/fetch_gs1_data', 'V2', 'bare'],
  ['SEND_GS1_DATA', '/update_gs_product_request', 'V2', 'unread'],
  ['REQUEST_PRODUCT', '/ProductRequest', 'V1', 'list'],
  ['UPLOAD_PROD_IMG', '/ProductImageUpload', 'V1', 'list'],
  ['GET_PRODUCT_UOM', '/GetUoms', 'V1', 'list'],
  ['ADD_PRODUCT', '/AddProduct', 'V1', 'object'],
  ['ADD_BARCODE', '/AddBarcode', 'V1', 'list'],
  ['GET_SALES_COST_PRICE', '/GetSalesCostPriceProducts', 'V1', 'list'],
  ['ADD_SALES_COST_PRICE', '/AddSalesCostPrice', 'V1', 'list'],
  ['GET_INVENTORY_STOCK', '/GetInstantStockDetails', 'V1', 'list'],
  ['UPDATE_INVENTORY', '/InstantStockUpdate', 'V1', 'list'],
  ['GET_ALL_CATEGORIES', '/GetCategories', 'V1', 'list'],

  ['SEARCH_VIEW_ORDERS', '/SearchViewOrder', 'V1', 'list'],
  ['GET_BILLING_DETAILS', '/GetBillDetails', 'V1', 'list'],
  ['ACCEPT_ORDER', '/AceeptOrder', 'V1', 'list'],
  ['UPDATE_E_ORDER', '/UpdateEOrder', 'V1', 'list'],
  ['PROCESS_ORDER', '/ProcessOrder', 'V1', 'list'],
  ['CANCEL_REASON', '/CancelReason', 'V1', 'object'],
  ['CANCEL_ORDER', '/CanceOrder', 'V1', 'list'],
  ['GET_DELIVERY_BOY', '/GetDeliveryBoy', 'V1', 'list'],
  ['ASSIGN_DELIVERY_BOY', '/AssignDeliveryBoy', 'V1', 'list'],
  ['ORDER_DELIVERED', '/DeliveryBoyDeliveredOrder', 'V2', 'list'],
  ['GET_DELIVERY_BOYS', '/GetDeliveryBoy', 'V1', 'list'],
  ['CREATE_DELIVERY_BOY', '/CreateDeliveryBoy', 'V1', 'object'],
  ['UPDATE_DELIVERY_BOY', '/UpdateDeliveryBoy', 'V1', 'list'],
  ['DEACTIVATE_DELIVERY_BOY', '/DeactivateDeliveryBoy', 'V1', 'list'],
  ['GET_DELIVERY_BOY_ORDERS', 'Store/GetDeliveryBoyOrders', 'V2', 'list'],

  ['GET_VENDORS', '/GetVendors', 'V1', 'object'],
  ['CREATE_VENDOR', '/CreateVendor', 'V1', 'object'],
  ['CREATE_PURCHASE_ORDER', '/CreatePurchaseOrder', 'V1', 'object'],
  ['GET_PURCHASE_ORDER', '/GetPurchaseOrder', 'V1', 'list'],
  ['PURCHSE_BILL_IMAGE_UPLOAD', '/UploadPOImage', 'V1', 'object'],
  ['GET_PAYMENT_TERMS', '/GetPaymentTerms', 'V1', 'object'],
  ['GET_JOURNALS', '/GetJournals', 'V1', 'object'],
  ['REGISTER_PAYMENT', '/RegisterPayment', 'V1', 'object'],
  ['ALL_VENDOR_BILLS_SIN', '/AllVendorBillsSin', 'V1', 'object'],
  ['BILL_PAYMENT_DETAILS', '/BillPaymentDetails', 'V1', 'object'],

  ['UPDATE_RETAILER_DETAILS', '/UpdateRetailerDetails', 'V1', 'object'],
  ['EMAIL_SENT_OTP', '/EmailSentOtp', 'V1', 'code-sent'],
  ['EMAIL_VERIFY_OTP', '/VerifyEmailOtp', 'V1', 'object'],
  ['UPLOAD_SHOP_IMAGES', '/RetailerShopImagesUpload', 'V1', 'list'],
  ['GET_SHOP_TYPE', '/ShopType', 'V1', 'list'],
  ['GET_RETAILER_DOCUMENTS', '/GetRetailerDocuments', 'V1', 'object'],
  ['UPLOAD_RETAILER_DOCUMENTS', '/UploadRetailerDocuments', 'V1', 'unread'],
  ['GET_RETAILER_USER', '/GetReatilerUser', 'V1', 'list'],
  ['CREATE_RETIALER_USER', '/CreateReatilerUser', 'V1', 'object'],
  ['EDIT_RETAILER_USER', '/UpdateReatilerUser', 'V1', 'list'],
  ['DEACTIVATE_RETAILER_USER', '/DeactivateReatilerUser', 'V1', 'list'],
  ['GET_SHIPPING_COST', '/GetShippingCost', 'V1', 'list'],
  ['CREATE_SHIPPING_COST', '/CreateShippingCost', 'V1', 'object'],
  ['CREATE_MULTIPLE_SHIPPING_COST', '/CreateMultipleShippingCost', 'V1', 'object'],
  ['DELETE_SHIPPING_COST', 'DeleteShippingCost', 'V1', 'list'],
  ['GET_SERVICE_LEVEL', '/GetServiceLevel', 'V1', 'list'],
  ['GET_SERVICE_AREA', '/GetServiceArea', 'V1', 'list'],
  ['GET_DELIVERY_ZONE', '/GetDeliveryZone', 'V1', 'list'],
  ['GET_POS_SESSIONS', '/GetPosSessionList', 'V1', 'bare'],
  ['GET_POS_SESSION_HISTORY', '/GetPosSessionHistory', 'V1', 'bare'],
  ['GET_SESSION_SUMMARTY', '/PosOpenSessionDataAdmin', 'V2', 'status'],
  ['POS_CASH_OUT', '/Pos/CashInOut', 'V2', 'object'],
  ['CLOSE_SESSIONS', '/PosCloseSession', 'V2', 'status'],
  ['GET_OFFERS', '/GetStoreOffer', 'V2', 'status'],
  ['CREATE_UPDATE_OFFER', '/UpdateOrCreateOffer', 'V2', 'status'],
  ['CASHBACK_DETAILS', 'V2/19/getRetailerCashbackDetails', 'V2', 'list'],
  ['PAYMENT_HISTORY', '/V2/19/getCashbackPaymentHistory', 'V2', 'list'],
] as const;

// key, path, host, client, reply form
const FIXED_ROWS = [
  ['SEND_TOKEN', '/store-app-fcm-users-info', 'backend', 'V1', 'unread'],
  ['UPDATE_TOKEN', '/UpdateStoreFcmData', 'backend', 'V1', 'unread'],
  ['UPDATE_APP', '/V2/19/mobile_app_updates', 'backend', 'V1', 'versions'],
  ['UPLOAD_IMAGE', '/upload_file/', 'partners', 'V2', 'bare'],
] as const;

/**
 * Folder names sit in API_ENDPOINTS beside the paths but have no ENDPOINT_INFO entry, so they need
 * rows of two columns and a test of their own. `as const` keeps the keys as literal types, without
 * which they could not index PICTURE_FOLDERS.
 */
const FOLDER_ROWS = [
  ['AWS_RETAILER_PRODUCT_IONIC', 'retailer_profile_img'],
  ['AWS_DELIVERY_BOY_IONIC', 'store_DeliveryBoy'],
  ['SHOP_IMAGES_AND_LOGO_IONIC', 'store_ShopImages'],
  ['STORE_USERS_IONIC', 'store_users'],
  ['TESTING_BUCKET_IONIC', 'store_app_UAT'],
] as const;

describe('API_ENDPOINTS', () => {
  // Each row is spread into the arguments and fills the `%s` marks in order, so the first test is
  // named "USER_LOGIN is /UserLogin on V1, object reply".
  test.each(BASE_ROWS)('%s is %s on %s, %s reply', (key, path, client, form) => {
    expect(API_ENDPOINTS[key]).toBe(path);
    // The whole entry is compared, not just the listed fields. A `host` set on one of these rows
    // would make it unequal, so this also shows that the endpoint goes to one of the two
    // configurable bases.
    expect(ENDPOINT_INFO[key]).toEqual({ path, client, form });
  });

  // The title has three marks for five values; client and form are still compared in the body.
  test.each(FIXED_ROWS)('%s is %s on the %s host', (key, path, host, client, form) => {
    // The path stays relative even for a fixed host. `endpointAddress` in the client puts the host
    // in front when a request is made.
    expect(API_ENDPOINTS[key]).toBe(path);
    expect(ENDPOINT_INFO[key]).toEqual({ path, host, client, form });
  });

  test.each(FOLDER_ROWS)('folder %s is %s', (key, folder) => {
    // The same value has to be reachable through both objects: API_ENDPOINTS spreads
    // PICTURE_FOLDERS in after the paths, so a folder key that equals an endpoint key would
    // replace its path.
    expect(API_ENDPOINTS[key]).toBe(folder);
    expect(PICTURE_FOLDERS[key]).toBe(folder);
  });

  test('holds these rows and nothing else, and cannot be changed', () => {
    // Column 0 is the key in all three tables, whatever the other columns hold.
    const keys = [...BASE_ROWS, ...FIXED_ROWS, ...FOLDER_ROWS].map((row) => row[0]);
    // Both sides are sorted because the order of declaration carries no meaning. Arrays are
    // compared position by position, so a key listed twice in the rows makes one side longer and
    // fails here, though its own row test would pass twice.
    expect(Object.keys(API_ENDPOINTS).sort()).toEqual([...keys].sort());
    // A shallow freeze is enough, since the values are plain strings.
    expect(Object.isFrozen(API_ENDPOINTS)).toBe(true);
  });

  test('the two delivery-boy keys address the same place', () => {
    const base = 'https://h/Store/1';
    expect(joinAddress(base, API_ENDPOINTS.GET_DELIVERY_BOY)).toBe(joinAddress(base, API_ENDPOINTS.GET_DELIVERY_BOYS));
  });

  // The literal list needs `as const` so that each key can index API_ENDPOINTS.
  test.each(['DELETE_SHIPPING_COST', 'GET_DELIVERY_BOY_ORDERS', 'CASHBACK_DETAILS'] as const)(
    '%s, without a leading "/", addresses the same place as with one',
    (key) => {
      const path = API_ENDPOINTS[key];
      // Keeps the next check meaningful. `joinAddress` strips any number of leading slashes, so a
      // path that had gained its "/" would still compare equal below, and the test would no longer
      // cover a path without one.
      expect(path.startsWith('/')).toBe(false);
      expect(joinAddress('https://h', path)).toBe(joinAddress('https://h', `/${path}`));
    },
  );
});
