// Gives -1 for a missing list; the predicate receives original indexes.
module.exports = require('./index').findIndex;
