// Android and Jest: formik and yup are part of the one bundle (forms.ts is the browser side).
export function loadForms(): Promise<void> {
  return Promise.resolve();
}
