// Keeps items that match no value; a missing list gives [].
module.exports = require('./index').differenceWith;
