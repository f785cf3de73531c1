// Browser: the form libraries' chunk (forms.ts fetches it). The bundler leaves this module's own
// imports of formik and yup as they are; everywhere else in src/ they go through forms.ts.
export * as formik from 'formik';
export * as yup from 'yup';
