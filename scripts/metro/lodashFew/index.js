// The few lodash functions that react-native-ui-datepicker and react-native-element-dropdown call,
// in place of lodash itself (metro.config.js): they compare props and plain records, read a field by
// name and wait out a burst of calls, which takes a few lines, not a second lodash beside formik's.

function same(a, b, seen) {
  if (a === b || (a !== a && b !== b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof RegExp) return String(a) === String(b);
  if (seen.some(([x, y]) => x === a && y === b)) return true;
  const inner = [...seen, [a, b]];
  if (Array.isArray(a)) return a.length === b.length && a.every((item, i) => same(item, b[i], inner));
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && same(a[key], b[key], inner));
}

const isEqual = (a, b) => same(a, b, []);

// Runs `fn` once `wait` ms have passed without another call, with the last call's arguments.
function debounce(fn, wait = 0) {
  let timer = null;
  let last = null;
  const run = () => {
    timer = null;
    const args = last;
    last = null;
    return fn(...args);
  };
  function debounced(...args) {
    last = args;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(run, wait);
  }
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    last = null;
  };
  debounced.flush = () => {
    if (timer === null) return undefined;
    clearTimeout(timer);
    return run();
  };
  return debounced;
}

// A field by name, or by a dotted path.
function get(object, path, fallback) {
  const keys = Array.isArray(path) ? path : String(path).split('.');
  let value = object;
  for (const key of keys) {
    if (value === null || value === undefined) return fallback;
    value = value[key];
  }
  return value === undefined ? fallback : value;
}

const assign = (target, ...sources) => Object.assign(target, ...sources);

const findIndex = (list, predicate, from = 0) => (list ?? []).findIndex((item, i, all) => i >= from && predicate(item, i, all));

const differenceWith = (list, values, same) => (list ?? []).filter((item) => !(values ?? []).some((other) => same(item, other)));

module.exports = { isEqual, debounce, get, assign, findIndex, differenceWith };
