// Purchasing's face: all that another feature may import of it. The Purchase tab asks whether a
// bill is in progress, and logout ends it. Lint refuses any other path into src/purchase.
export { endBill, hasBillInProgress } from './bill';
