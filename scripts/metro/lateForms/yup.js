// Browser: what the app's `import ... from 'yup'` gets (metro.config.js); see src/lib/forms.ts.
module.exports = require('../../../src/lib/forms').late('yup');
