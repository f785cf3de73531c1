// The texts of purchasing's own notices (keys of the app's own table).

// A confirmed order whose payment did not go through: the order is booked, the payment is not.
export const PAYMENT_NOT_BOOKED = 'The bill was saved, but the payment was not. You can pay it from Supply Payment.';

// A line whose bill header has gone (the bill ended or belonged to another account meanwhile).
export const NO_BILL = 'The bill was not found, so the product was not added. Enter the bill’s vendor, date and number, then add the product again.';

// What the check after a lost reply found.
export const LOST_CONFIRMATION = {
  booked: 'The reply did not arrive, but the bill was confirmed.',
  'not-booked': 'The reply did not arrive, and the bill was not confirmed. You can confirm it again.',
  unknown: 'The reply did not arrive, and it could not be checked whether the bill was confirmed. Tap Confirm to check again.',
} as const;

export const LOST_PAYMENT = {
  booked: 'The reply did not arrive, but the payment was registered.',
  'not-booked': 'The reply did not arrive, and the payment was not registered. You can send it again.',
  unknown: 'The reply did not arrive, and it could not be checked whether the payment was registered. Tap Done to check again.',
} as const;
