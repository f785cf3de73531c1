// Schemas of login, forgotten password, registration and the shop's address.
import { object } from 'yup';

import {
  digitsOnly,
  emailForm,
  equalTo,
  LOGIN_EMAIL,
  loginId,
  maxLength,
  minLength,
  mobileLength,
  required,
  text,
} from './rules';
import { NAME_REQUIRED, newPassword, ownerName } from './shared';

/**
 * The password is checked for presence only: the newPassword() rules that registration adds are
 * left out, so a login is never refused here for the form of its password.
 */
export const Loginschema = object({
  email: text(
    required('Mobile number or email address is required'),
    loginId(LOGIN_EMAIL, 'Please provide a valid mobile number or email address'),
  ),
  password: text(required('Password is required')),
});

/**
 * The messages put the length between 10 and 15 digits. The upper bound is passed in here, but the
 * lower one lives inside mobileLength, so a change of it has to be made there and in this message
 * together.
 */
export const Mobileschema = object({
  mobile: text(
    digitsOnly('Mobile number should contain only digits'),
    required('Mobile number is required'),
    mobileLength('Mobile number should have at least 10 digits'),
    maxLength(15, 'Mobile number should not exceed 15 digits'),
  ),
});

/**
 * equalTo finds the other field by its key: renaming newPassword means changing the string in
 * confirmPassword too. A password of 4 characters fails the length rule and one of 5 passes it.
 */
export const ChangePassschema = object({
  newPassword: text(
    minLength(5, 'Password must be at least 5 characters'),
    required('Password is required'),
  ),
  confirmPassword: text(
    equalTo('newPassword', 'Passwords must match'),
    required('Confirm password is required'),
  ),
});

// `mobile` is the confirmed number, shown locked: no rule.
export const basicShopDetailsSchema = object({
  companyName: text(required(NAME_REQUIRED)),
  ownerName: text(...ownerName()),
  email: text(
    emailForm('The provided email address format is not valid'),
    required('You must need to provide your email address'),
  ),
  password: text(required('Password is required'), ...newPassword()),
  confirmPassword: text(
    required('Confirm password is required'),
    equalTo('password', 'Passwords must match'),
  ),
});

// `address2` has no rule.
export const locationSchema = object({
  address1: text(required(NAME_REQUIRED)),
  street: text(required(NAME_REQUIRED)),
});
