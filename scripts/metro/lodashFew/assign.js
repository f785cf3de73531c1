// Changes and returns the target itself, as Object.assign does.
module.exports = require('./index').assign;
