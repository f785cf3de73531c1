// A push notification as GEt_NOTIFICATION lists it.
export type StoreNotification = {
  notification_id: number;
  title?: string;
  message?: string;
  order_no?: string | number;
  read?: boolean;
  create_date?: string;
  [field: string]: unknown;
};

// The part before the first ":" (the whole text without one); a missing message is empty.
export function messageHead(message: unknown): string {
  return typeof message === 'string' ? message.split(':')[0] : '';
}
