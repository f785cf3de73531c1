// Texts of this app's own that the platform's tables lack (the forms' number messages, notices of
// failures and lost replies), and Arabic rows for texts the tables give only in English. Kept apart
// so en.ts and ar.ts stay the platform's tables.
export const ownTexts: Record<string, { en: string; ar: string }> = {
  'Quantity must be a number': { en: 'Quantity must be a number', ar: 'يجب أن تكون الكمية رقمًا' },
  'Cost price must be a number': { en: 'Cost price must be a number', ar: 'يجب أن يكون سعر التكلفة رقمًا' },
  'Sales price must be a number': { en: 'Sales price must be a number', ar: 'يجب أن يكون سعر البيع رقمًا' },
  'Minimum Order Value must be a number': {
    en: 'Minimum Order Value must be a number',
    ar: 'يجب أن تكون قيمة الحد الأدنى للطلب رقمًا',
  },
  'Shipping Cost must be a number': { en: 'Shipping Cost must be a number', ar: 'يجب أن تكون تكلفة الشحن رقمًا' },
  'Min Order Value must be a number': {
    en: 'Min Order Value must be a number',
    ar: 'يجب أن تكون قيمة الحد الأدنى للطلب رقمًا',
  },
  'Min Customer Count must be a number': {
    en: 'Min Customer Count must be a number',
    ar: 'يجب أن يكون الحد الأدنى لعدد العملاء رقمًا',
  },
  'We could not check whether we serve this area.': {
    en: 'We could not check whether we serve this area.',
    ar: 'تعذر التحقق مما إذا كنا نخدم هذه المنطقة.',
  },
  'Please check your connection and try again.': {
    en: 'Please check your connection and try again.',
    ar: 'يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  },
  'Try again': { en: 'Try again', ar: 'حاول مرة أخرى' },
  'No access to camera': { en: 'No access to camera', ar: 'لا يمكن الوصول إلى الكاميرا' },
  'No access to location': { en: 'No access to location', ar: 'لا يمكن الوصول إلى الموقع' },
  'Your position could not be read.': { en: 'Your position could not be read.', ar: 'تعذر تحديد موقعك.' },
  'Something went wrong': { en: 'Something went wrong', ar: 'حدث خطأ ما' },
  'You can now log in with your email address and password.': {
    en: 'You can now log in with your email address and password.',
    ar: 'يمكنك الآن تسجيل الدخول باستخدام بريدك الإلكتروني وكلمة المرور.',
  },
  // the profile editor's documents
  'The PDF is larger than 5 MB.': { en: 'The PDF is larger than 5 MB.', ar: 'حجم ملف PDF أكبر من 5 ميجابايت.' },
  'Please choose a PDF file.': { en: 'Please choose a PDF file.', ar: 'يرجى اختيار ملف PDF.' },
  'This line’s level, area or zone could not be found.': {
    en: 'This line’s level, area or zone could not be found.',
    ar: 'تعذر العثور على مستوى الخدمة أو المنطقة أو نطاق التوصيل لهذا السطر.',
  },
  'This line’s level, area or zone matches more than one entry.': {
    en: 'This line’s level, area or zone matches more than one entry.',
    ar: 'مستوى الخدمة أو المنطقة أو نطاق التوصيل لهذا السطر يطابق أكثر من إدخال.',
  },
  'These documents were not uploaded:': {
    en: 'These documents were not uploaded:',
    ar: 'لم يتم رفع هذه المستندات:',
  },
  'Enter the amount in digits, with up to two decimals': {
    en: 'Enter the amount in digits, with up to two decimals',
    ar: 'أدخل المبلغ بالأرقام، بحد أقصى رقمين بعد العلامة العشرية',
  },
  'Cost price cannot be negative': { en: 'Cost price cannot be negative', ar: 'لا يمكن أن يكون سعر التكلفة سالبًا' },
  'Sales price cannot be negative': { en: 'Sales price cannot be negative', ar: 'لا يمكن أن يكون سعر البيع سالبًا' },
  // a photo that did not upload; the stock forms' messages the tables give only in English
  'Image was not uploaded': { en: 'Image was not uploaded', ar: 'لم يتم رفع الصورة' },
  'Cost price must be greater than 0': { en: 'Cost price must be greater than 0', ar: 'يجب أن يكون سعر التكلفة أكبر من 0' },
  'Product code is required': { en: 'Product code is required', ar: 'كود المنتج مطلوب' },
  'Product Code should contain only digits': {
    en: 'Product Code should contain only digits',
    ar: 'يجب أن يحتوي كود المنتج على أرقام فقط',
  },
  'Product Code should have at least 7 digits': {
    en: 'Product Code should have at least 7 digits',
    ar: 'يجب أن يتكون كود المنتج من 7 أرقام على الأقل',
  },
  'Product Code should not exceed 7 digits': {
    en: 'Product Code should not exceed 7 digits',
    ar: 'يجب ألا يزيد كود المنتج عن 7 أرقام',
  },
  // the camera's question before the system's own
  'Camera Permission': { en: 'Camera Permission', ar: 'إذن الكاميرا' },
  'This app requires access to your camera.': {
    en: 'This app requires access to your camera.',
    ar: 'يحتاج هذا التطبيق إلى الوصول إلى الكاميرا.',
  },
  // form messages the tables lack in Arabic
  'Min Customer Count must not have decimals': {
    en: 'Min Customer Count must not have decimals',
    ar: 'يجب ألا يحتوي الحد الأدنى لعدد العملاء على كسور عشرية',
  },
  'Min Customer Count must be atleast 0': {
    en: 'Min Customer Count must be atleast 0',
    ar: 'يجب أن يكون الحد الأدنى لعدد العملاء 0 على الأقل',
  },
  'Min Order Value must be atleast 0': {
    en: 'Min Order Value must be atleast 0',
    ar: 'يجب أن يكون الحد الأدنى لقيمة الطلب 0 على الأقل',
  },
  'Mobile number should not exceed 15 digits': {
    en: 'Mobile number should not exceed 15 digits',
    ar: 'يجب ألا يتجاوز رقم الموبايل 15 رقمًا',
  },
  'Mobile number should not exceed 11 digits': {
    en: 'Mobile number should not exceed 11 digits',
    ar: 'يجب ألا يتجاوز رقم الموبايل 11 رقمًا',
  },
  'Name should not exceed 50 characters': { en: 'Name should not exceed 50 characters', ar: 'يجب ألا يتجاوز الاسم 50 حرفًا' },
  // an offer's state
  Upcoming: { en: 'Upcoming', ar: 'قادم' },
  // purchasing: payments and photos
  'Amount must be greater than 0': { en: 'Amount must be greater than 0', ar: 'يجب أن يكون المبلغ أكبر من 0' },
  'The photo must be a JPEG, PNG or WebP picture of at most 10 MB.': {
    en: 'The photo must be a JPEG, PNG or WebP picture of at most 10 MB.',
    ar: 'يجب أن تكون الصورة بصيغة JPEG أو PNG أو WebP وألا يزيد حجمها عن 10 ميجابايت.',
  },
  // purchasing: a bill booked without its payment, a line without its bill, lost replies
  'The bill was saved, but the payment was not. You can pay it from Supply Payment.': {
    en: 'The bill was saved, but the payment was not. You can pay it from Supply Payment.',
    ar: 'تم حفظ الفاتورة، لكن الدفعة لم تُسجَّل. يمكنك دفعها من مدفوعات الموردين.',
  },
  'The bill was not found, so the product was not added. Enter the bill’s vendor, date and number, then add the product again.': {
    en: 'The bill was not found, so the product was not added. Enter the bill’s vendor, date and number, then add the product again.',
    ar: 'لم يتم العثور على الفاتورة، لذلك لم تتم إضافة المنتج. أدخل المورد وتاريخ الفاتورة ورقمها، ثم أضف المنتج مرة أخرى.',
  },
  'The reply did not arrive, but the bill was confirmed.': {
    en: 'The reply did not arrive, but the bill was confirmed.',
    ar: 'لم يصل الرد، لكن الفاتورة تم تأكيدها.',
  },
  'The reply did not arrive, and the bill was not confirmed. You can confirm it again.': {
    en: 'The reply did not arrive, and the bill was not confirmed. You can confirm it again.',
    ar: 'لم يصل الرد، ولم يتم تأكيد الفاتورة. يمكنك تأكيدها مرة أخرى.',
  },
  'The reply did not arrive, and it could not be checked whether the bill was confirmed. Tap Confirm to check again.': {
    en: 'The reply did not arrive, and it could not be checked whether the bill was confirmed. Tap Confirm to check again.',
    ar: 'لم يصل الرد، وتعذر التحقق مما إذا تم تأكيد الفاتورة. اضغط تأكيد للتحقق مرة أخرى.',
  },
  'The reply did not arrive, but the payment was registered.': {
    en: 'The reply did not arrive, but the payment was registered.',
    ar: 'لم يصل الرد، لكن الدفعة تم تسجيلها.',
  },
  'The reply did not arrive, and the payment was not registered. You can send it again.': {
    en: 'The reply did not arrive, and the payment was not registered. You can send it again.',
    ar: 'لم يصل الرد، ولم يتم تسجيل الدفعة. يمكنك إرسالها مرة أخرى.',
  },
  'The reply did not arrive, and it could not be checked whether the payment was registered. Tap Done to check again.': {
    en: 'The reply did not arrive, and it could not be checked whether the payment was registered. Tap Done to check again.',
    ar: 'لم يصل الرد، وتعذر التحقق مما إذا تم تسجيل الدفعة. اضغط تم للتحقق مرة أخرى.',
  },
  // orders and delivery boys
  'Entered value must be a number': { en: 'Entered value must be a number', ar: 'يجب أن تكون القيمة المدخلة رقمًا' },
  'No Data Found!': { en: 'No Data Found!', ar: 'لا توجد بيانات!' },
};

/**
 * Turns the two-language rows of `ownTexts` into a flat table for one language, the shape
 * `initializeI18n` and `arabicResources` can spread over the platform's tables. The key of a row
 * is kept as it stands and only the chosen text is taken: for 'Upcoming', `column('en')` holds
 * 'Upcoming' and `column('ar')` holds 'قادم'. Both tables thus have the same keys, and a new row
 * in `ownTexts` reaches both without a further edit here.
 */
function column(lang: 'en' | 'ar'): Record<string, string> {
  // A fresh object for each call, so the English and the Arabic table never share rows. It is a
  // plain object and therefore inherits names such as 'constructor'; `lookupText` asks for own
  // properties only, which keeps a server text of that spelling from finding the inherited
  // function instead of a string. The type promises a string for whatever key is asked, but a key
  // without a row gives undefined, so a direct read needs the same own-property check.
  const out: Record<string, string> = {};
  // The key must match the sentence passed to `lookupText` character for character: a different
  // apostrophe or a missing full stop finds no row here, and the text falls through to English or
  // to the key itself. The text is copied without a check. An empty string would still count as
  // present in the look-up and show as a blank, with no fall back to English, so a translation
  // that is not ready is no reason to enter ''.
  for (const [key, texts] of Object.entries(ownTexts)) out[key] = texts[lang];
  // Holds as many entries as `ownTexts` has rows. The strings are copied at the time of the call,
  // so a row added to `ownTexts` later, while the app runs, does not appear in a table returned
  // earlier. Order carries no meaning, since the tables are read by key alone.
  return out;
}

/**
 * Runs once, when the module loads, and has to stay below `ownTexts`: `column` is hoisted, but the
 * constant it reads is not, and a call placed above it would throw a ReferenceError.
 * `initializeI18n` spreads this table after `en`, so where both have a key the text from here
 * wins. It also serves Arabic users, because `lookupText` turns to the English table for a key the
 * Arabic one lacks.
 */
export const ownEn = column('en');
/**
 * Spread last in `arabicResources`, so an Arabic text from here replaces the platform's for the
 * same key. That holds on both paths: when the table is there at the start and when `textsReady`
 * fetches it. These rows come with the first load even in the browser, as index.ts imports this
 * module directly, yet they are not used alone: while the platform's Arabic table is missing, `ar`
 * is null and 'Try again' is still answered in English.
 */
export const ownAr = column('ar');
