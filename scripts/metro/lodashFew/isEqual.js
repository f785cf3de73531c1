// Compares deeply; NaN equals NaN, and differing prototypes make values unequal.
module.exports = require('./index').isEqual;
