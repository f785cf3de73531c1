// Ways out of the purchase screens.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// The question before a bill in progress is thrown away.
export const DISCARD_QUESTION = 'Are you sure you want to remove this purchase order?';

// The stack becomes the Purchase tab alone.
export function toPurchaseTab(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  navigation.reset({ index: 0, routes: [{ name: 'Main', params: { page: 'Purchase' } }] });
}

// A line found no bill to go into: the Purchase tab with the bill header over it, to start one.
export function toBillHeader(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>): void {
  navigation.reset({ index: 1, routes: [{ name: 'Main', params: { page: 'Purchase' } }, { name: 'AddPurchaseBill' }] });
}
