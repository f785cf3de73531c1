// Texts of this app's own that the platform's tables lack: the number-type messages of the forms,
// the failed delivery-area check, the catalogue's camera and failure notices and the counted
// cash's format. Kept apart so en.ts and ar.ts stay the platform's tables.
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
  // purchasing: payments and photos
  'Amount must be greater than 0': { en: 'Amount must be greater than 0', ar: 'يجب أن يكون المبلغ أكبر من 0' },
  'The photo must be a JPEG, PNG or WebP picture of at most 10 MB.': {
    en: 'The photo must be a JPEG, PNG or WebP picture of at most 10 MB.',
    ar: 'يجب أن تكون الصورة بصيغة JPEG أو PNG أو WebP وألا يزيد حجمها عن 10 ميجابايت.',
  },
  // orders and delivery boys
  'Image was not uploaded': { en: 'Image was not uploaded', ar: 'لم يتم رفع الصورة' },
  'Entered value must be a number': { en: 'Entered value must be a number', ar: 'يجب أن تكون القيمة المدخلة رقمًا' },
  'No Data Found!': { en: 'No Data Found!', ar: 'لا توجد بيانات!' },
};

function column(lang: 'en' | 'ar'): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, texts] of Object.entries(ownTexts)) out[key] = texts[lang];
  return out;
}

export const ownEn = column('en');
export const ownAr = column('ar');
