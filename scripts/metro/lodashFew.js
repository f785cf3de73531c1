// What react-native-select-dropdown, react-native-ui-datepicker (isEqual) and
// react-native-element-dropdown (debounce) take from lodash's index, without the rest of lodash.
const isEqual = require('lodash/isEqual');
const debounce = require('lodash/debounce');

module.exports = { isEqual, debounce, default: { isEqual, debounce } };
