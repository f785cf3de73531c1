import { onDemand } from '../platform/onDemand';
import type * as Libraries from './formsLibraries';

// Browser: formik and yup (with lodash-es) are a chunk of their own, out of the first load: Login
// takes input before it needs them, and the chunks after sign-in and of the other sign-in screens,
// which both use them, would otherwise put them into the first load (a module that two chunks
// share goes there). metro.config.js hands the app's imports of 'formik' and 'yup' the stand-ins
// of scripts/metro/lateForms, which read `late(name)`; a chunk whose modules build schemas when
// they are evaluated is imported once loadForms() has resolved (chunks.tsx, Login's check).
type Name = keyof typeof Libraries;

const libraries = onDemand(() => import('./formsLibraries'));

export function loadForms(): Promise<void> {
  return libraries.load().then(() => undefined);
}

/** @public What `import ... from 'formik'` gives (through scripts/metro/lateForms): the library's exports, read when they are used. */
export function late(name: Name): object {
  return new Proxy(
    {},
    {
      get(_, key) {
        if (key === '__esModule') return true;
        const loaded = libraries.loaded();
        if (!loaded) throw new Error(`${name} is used before loadForms() has resolved`);
        return (loaded[name] as Record<PropertyKey, unknown>)[key];
      },
      has(_, key) {
        const loaded = libraries.loaded();
        return key === '__esModule' || (!!loaded && key in loaded[name]);
      },
    },
  );
}
