import { loadForms } from '../lib/forms';
import { onDemand, type OnDemand } from '../platform/onDemand';
import type * as LoginCheck from './loginCheck';

// Browser: Login's schema, with yup, is fetched when the form is first checked; Login draws and
// takes input before (loginValidation.native.ts imports it eagerly).
export const loginValidation: OnDemand<typeof LoginCheck> = onDemand(() => loadForms().then(() => import('./loginCheck')));
