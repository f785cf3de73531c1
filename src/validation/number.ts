// The schemas read numbers with the app's one reader.
export { fractionDigits, readNumber } from '../lib/number';
