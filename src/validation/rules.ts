// The rule kinds that the schemas are built from, and the two field kinds.
// Every rule is one synchronous yup test, added in the order it is tried, so
// the first message yup reports for a field is that of its first broken rule.
import { number, string, type TestContext } from 'yup';

import { fractionDigits, readNumber } from './number';

type Values = Record<string, unknown>;

export interface Rule<T> {
  name: string;
  message: string;
  /** `value` is undefined when absent; `context` is the validation context. */
  test: (value: T | undefined, parent: Values, context: Values) => boolean;
}

// An empty text, or one of blanks only, is absent: a name of three blanks is no name.
const isAbsent = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

function asTest<T>(rule: Rule<T>) {
  // A fresh function per rule: yup drops a second test with the same name
  // and the same function.
  return {
    name: rule.name,
    message: rule.message,
    skipAbsent: false,
    test(value: T | undefined, context: TestContext) {
      return rule.test(value, context.parent ?? {}, context.options.context ?? {});
    },
  };
}

/** A field tested as typed; an empty text or one of blanks only is absent, others keep their blanks. */
export function text(...rules: Rule<string>[]) {
  return rules.reduce(
    (schema, rule) => schema.test(asTest(rule)),
    string().transform((value, raw) => (isAbsent(raw) ? undefined : value)),
  );
}

/**
 * A field read by `readNumber` first; a value that does not read as a number
 * gets `typeMessage` and no rule of the field is tried.
 */
export function num(typeMessage: string, ...rules: Rule<number>[]) {
  return rules.reduce(
    (schema, rule) => schema.test(asTest(rule)),
    number()
      .transform((_value, raw) => readNumber(raw))
      .typeError(typeMessage),
  );
}

// Rules for any kind.

export const required = (message: string): Rule<unknown> => ({
  name: 'required',
  message,
  test: (value) => value !== undefined,
});

// Text rules; an absent value passes each unless noted.

const matches = (name: string, pattern: RegExp, message: string): Rule<string> => ({
  name,
  message,
  test: (value) => value === undefined || pattern.test(value),
});

export const minLength = (min: number, message: string): Rule<string> => ({
  name: 'minLength',
  message,
  test: (value) => value === undefined || value.length >= min,
});

export const maxLength = (max: number, message: string): Rule<string> => ({
  name: 'maxLength',
  message,
  test: (value) => value === undefined || value.length <= max,
});

/** Same text as `field`; when `field` is absent every present value breaks it. */
export const equalTo = (field: string, message: string): Rule<string> => ({
  name: 'equalTo',
  message,
  test: (value, parent) => value === undefined || value === parent[field],
});

export const digitsOnly = (message: string) => matches('digits', /^\d+$/, message);

export const nameLetters = (message: string) =>
  matches('nameLetters', /^[a-zA-Z\u0621-\u064A\s]+$/, message);

// No UTF-16 surrogate: nothing outside the Basic Multilingual Plane.
export const noEmoji = (message: string) => matches('noEmoji', /^[^\uD800-\uDFFF]+$/, message);

export const STRONG_PASSWORD_MESSAGE =
  'Password must include at least one uppercase letter, one lowercase letter, one number, and one special character';

export const strongPassword = () =>
  matches(
    'strongPassword',
    /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{6,}$/,
    STRONG_PASSWORD_MESSAGE,
  );

// The login accepts any top-level domain of two letters or more, as the
// registration's e-mail check does; the e-mail change sheet keeps 2 to 4.
export const LOGIN_EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
export const CHANGE_EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;
const MOBILE_ID = /^\+?\d{10,15}$/;

/** An e-mail address by `emailPattern`, or a mobile number; absent breaks it. */
export const loginId = (emailPattern: RegExp, message: string): Rule<string> => ({
  name: 'loginId',
  message,
  test: (value) => value !== undefined && (emailPattern.test(value) || MOBILE_ID.test(value)),
});

/** At least 10 characters besides the leading zeros; absent breaks it. */
export const mobileLength = (message: string): Rule<string> => ({
  name: 'mobileLength',
  message,
  test: (value) => value !== undefined && value.length >= 10 + /^0*/.exec(value)![0].length,
});

const standardEmail = string().email();

/** The form library's own well-formed-address check. */
export const emailForm = (message: string): Rule<string> => ({
  name: 'emailForm',
  message,
  test: (value) => value === undefined || standardEmail.isValidSync(value),
});

// Number rules; bounds are inclusive and an absent value passes each unless noted.

export const atLeast = (min: number, message: string): Rule<number> => ({
  name: 'atLeast',
  message,
  test: (value) => value === undefined || value >= min,
});

export const atMost = (max: number, message: string): Rule<number> => ({
  name: 'atMost',
  message,
  test: (value) => value === undefined || value <= max,
});

/** Not below 0: a negative number gets this message, not that of a later rule on its decimals. */
export const notNegative = (message: string): Rule<number> => ({
  name: 'notNegative',
  message,
  test: (value) => value === undefined || value >= 0,
});

export const wholeNumber = (message: string): Rule<number> => ({
  name: 'wholeNumber',
  message,
  test: (value) => value === undefined || Number.isInteger(value),
});

/** 0, or not negative with at most two digits after the point. */
export const twoDecimals = (message: string): Rule<number> => ({
  name: 'twoDecimals',
  message,
  test: (value) => value === undefined || value === 0 || (value > 0 && fractionDigits(value) <= 2),
});

/** At most two digits after the point, whatever the sign. */
export const twoFractionDigits = (message: string): Rule<number> => ({
  name: 'twoFractionDigits',
  message,
  test: (value) => value === undefined || fractionDigits(value) <= 2,
});

/**
 * Not below the number in `field`. Both absent pass; one price without the
 * other breaks it, and so does an other price that is no number.
 */
export const notBelow = (field: string, message: string): Rule<number> => ({
  name: 'notBelow',
  message,
  test: (value, parent) => {
    const other = readNumber(parent[field]);
    if (value === undefined) return other === undefined;
    return other !== undefined && value >= other;
  },
});
