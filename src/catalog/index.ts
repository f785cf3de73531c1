// The catalogue's face: all that another feature may import of it (purchasing's product picker and
// its product request). Lint refuses any other path into src/catalog from outside.
export * from './scanning';
export { ProductRequestForm, type ProductRequestFormProps } from './components/ProductRequestForm';
export {
  requestProductBody,
  typedRequest,
  type RequestProductBody,
  type RequestValues,
  type UnitOfMeasure,
} from './productRequest';
