// The fallback replaces a final undefined, while a final null is returned.
module.exports = require('./index').get;
