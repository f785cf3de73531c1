export { Eorders } from './Eorders';
export { Home } from './Home';
export { Inventory } from './Inventory';
export { NotificationScreen } from './NotificationScreen';
export { ProductSummary } from './ProductSummary';
export { Purchase } from './Purchase';
