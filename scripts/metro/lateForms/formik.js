// Browser: what the app's `import ... from 'formik'` gets (metro.config.js); see src/lib/forms.ts.
module.exports = require('../../../src/lib/forms').late('formik');
