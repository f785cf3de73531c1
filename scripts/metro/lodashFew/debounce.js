// Calls return undefined; the function's result comes back only through flush.
module.exports = require('./index').debounce;
