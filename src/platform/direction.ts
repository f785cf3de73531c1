// Browser side: react-native-web's I18nManager never turns right to left, so the direction is kept
// in localStorage (to outlast the reload that ends a language switch) and set on the document.
const KEY = 'layoutDirection';

function area(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function stored(): 'rtl' | 'ltr' | null {
  const value = area()?.getItem(KEY);
  return value === 'rtl' || value === 'ltr' ? value : null;
}

function apply(dir: 'rtl' | 'ltr'): void {
  if (typeof document !== 'undefined') document.documentElement.dir = dir;
}

const initial = stored();
if (initial) apply(initial);

export function isRTL(): boolean {
  const value = stored();
  if (value) return value === 'rtl';
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export async function setRTL(rtl: boolean): Promise<void> {
  const dir = rtl ? 'rtl' : 'ltr';
  area()?.setItem(KEY, dir);
  apply(dir);
}

export async function restartApp(): Promise<void> {
  window.location.reload();
}
