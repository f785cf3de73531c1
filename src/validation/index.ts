// The form schemas: messages are keys of the text table.
export {
  Loginschema,
  Mobileschema,
  ChangePassschema,
  basicShopDetailsSchema,
  locationSchema,
} from './signIn';
export {
  AddProductSchema,
  UpdateProductSchema,
  RequestProductSchema,
  AddPurchaseProductSchema,
  addPurchaseBillSchema,
  addPurchasePaymentSchema,
} from './products';
export { createDeliveryBoySchema, DELIVERY_BOY_UPDATE } from './delivery';
export {
  createRetailerUserSchema,
  updateRetailerUserSchema,
  updateBasicDetailsSchema,
  Emailschema,
  updateShopDetailsSchema,
  updateOtherDetailsSchema,
  createShippingCostSchema,
  uploadDocumentsSchema,
  CreateOfferSchema,
} from './admin';
export { readNumber } from './number';
export { fieldError, validateForm, type FormErrors } from './form';
