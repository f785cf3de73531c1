// What react-native-select-dropdown and react-native-ui-datepicker take from lodash, without the rest.
const isEqual = require('lodash/isEqual');

module.exports = { isEqual, default: { isEqual } };
