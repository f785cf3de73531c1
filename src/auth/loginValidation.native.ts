import type { OnDemand } from '../platform/onDemand';
import * as check from './loginCheck';

// Android and Jest: part of the one bundle (loginValidation.ts is the browser side).
export const loginValidation: OnDemand<typeof check> = {
  load: () => Promise.resolve(check),
  loaded: () => check,
};
