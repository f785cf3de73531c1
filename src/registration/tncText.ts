// The platform's terms and conditions for retailers, held by the app. Each version is a title,
// an opening and its sections; every entry is one paragraph, numbering included in the text.

export type TermsVersion = {
  /**
   * Drawn by TncContent in its own larger, centred style. It stands apart from the opening, whose
   * first entry is a heading too but is drawn as an ordinary paragraph.
   */
  title: string;
  /**
   * Entries are drawn in order, straight below the title and outside the section wrappers, so the
   * section margin doesn't apply to them. The length is free: the English version has 3 entries
   * and the Arabic one 8.
   */
  opening: string[];
  /**
   * The outer list holds the sections and each inner list the paragraphs of one section, starting
   * with its heading. Nothing marks that heading as special, so it gets the same style as the text
   * below it. Moving a paragraph to another inner list changes which block it is spaced with in
   * English.
   */
  sections: string[][];
};

/**
 * Thirteen sections, numbered by hand inside the strings. Adding or removing one means renumbering
 * those after it and correcting the references in the text: 1.4 points to clause 5, and several
 * clauses name the annex, which is section 13. Lettered items are entries of their own, so clause
 * 2.3 and its points a) to c) make four paragraphs. Entries containing an apostrophe are in double
 * quotes, which saves escaping it. Periods, rates and amounts are plain text too, so a changed
 * figure has to be edited here and again in the Arabic version.
 */
export const TERMS_EN: TermsVersion = {
  title: 'Terms and Conditions',
  opening: [
    'Qalvoro Retailer Terms and Conditions',
    'Please read these terms and conditions carefully before using the Qalvoro store app and the services offered through it. By registering your shop or using the app you agree to be bound by them.',
    'The Qalvoro store app is provided by Qalvoro Technologies S.A.E., an Egyptian joint stock company registered in the Commercial Registry of Cairo under No. 184523, with its registered office at 27 El Tayaran Street, Nasr City, Cairo, Egypt, and tax registration No. 612-458-903 (the "Operator").',
  ],
  sections: [
    [
      '1. Terms and Definitions',
      '1.1 Platform: the Qalvoro e-commerce platform, including its websites, its mobile applications and the store app, through which Retailers sell to Customers and deal with Suppliers and Fleet Partners.',
      '1.2 Operating Company (the Operator): Qalvoro Technologies S.A.E., which owns and operates the Platform.',
      '1.3 Retailer: the shop, trader or company that registers on the Platform to sell its products to Customers, including its main user and any additional users it creates.',
      '1.4 Service: the set of services that the Operator provides to the Retailer through the Platform, as described in clause 5.',
      '1.5 Service Fee: the fee that the Retailer pays to the Operator for the Service, as set out in the Annex on the Service Fee.',
      "1.6 Bank Account: the bank account in the Retailer's name, registered on the Platform, into which the Retailer's collected dues are transferred.",
      '1.7 Supplier: a manufacturer, distributor or wholesaler that sells goods to the Retailer through the Platform or records its sales to the Retailer on it.',
      '1.8 Fleet Partner: an independent delivery company or courier approved by the Operator to deliver orders from the Retailer to Customers.',
      '1.9 Payment Aggregators or Facilitators: licensed payment service providers that collect payments from Customers on behalf of the Retailer by card, wallet or other electronic means.',
      "1.10 Customers: the consumers who order the Retailer's products through the Platform.",
    ],
    [
      '2. Contractual Framework and Termination',
      '2.1 These terms and conditions, together with their annex and any policy published on the Platform, form the entire agreement between the Operator and the Retailer regarding the Service, and replace any earlier understanding on the same subject.',
      '2.2 The Operator may amend these terms from time to time. The Retailer will be notified of any amendment through the app or by e-mail at least fifteen (15) days before it takes effect, and continued use of the Service after that date constitutes acceptance of the amended terms.',
      "2.3 Either party may end this agreement for any reason by giving the other thirty (30) days' written notice. The Operator may, however, terminate the agreement with immediate effect, and suspend the Retailer's account, for serious reasons, including:",
      'a) a material breach by the Retailer of these terms that is not remedied within seven (7) days of notice;',
      'b) fraud, the sale of counterfeit, prohibited or unsafe products, or any act that harms Customers or the reputation of the Platform;',
      "c) the Retailer's insolvency, bankruptcy or liquidation, or the loss of any licence required for its business.",
    ],
    [
      '3. Scope of the Agreement and Nature of the Relationship',
      "3.1 This agreement governs the Retailer's use of the Platform to receive and fulfil Customers' orders, to manage its catalogue, stock and purchases, and to benefit from the services of the Operator and its partners.",
      '3.2 The Operator and the Retailer are independent contracting parties. Nothing in this agreement creates a partnership, agency, franchise or employment relationship between them, and the Retailer remains solely responsible as the seller of its products to Customers.',
    ],
    [
      '4. Registering and Onboarding the Retailer',
      '4.1 The Retailer applies for registration through the app and provides accurate and complete information together with the documents requested by the Operator, including its commercial registry, its tax card and the identity document of its owner or manager.',
      "4.2 After reviewing the application, the Operator may arrange an onboarding visit to the shop to verify its details, help set up its catalogue and train the Retailer's staff in the use of the app.",
      "4.3 The Retailer designates one main user, who holds the account's credentials and may create additional users for its staff. The Retailer is responsible for every action taken under its users' logins and must keep their passwords confidential.",
      '4.4 Some services on the Platform, such as payment collection and delivery, are provided by Payment Aggregators or Facilitators and by Fleet Partners under their own terms, which the Retailer accepts when it uses those services.',
    ],
    [
      "5. The Operator's Obligations towards the Retailer",
      '5.1 Once its registration is approved, the Operator provides the Retailer with the following services:',
      "a) a shop page on the Platform on which Customers can browse the Retailer's products and place orders;",
      "b) tools in the app to receive, accept, prepare and track orders, and to manage the Retailer's catalogue, prices and stock;",
      'c) access to delivery by Fleet Partners and to payment collection by Payment Aggregators or Facilitators;',
      'd) dashboards and reports on sales, orders, inventory and purchases.',
      'The Operator shall provide these services with due care and in accordance with the laws in force.',
      "5.2 The Operator provides technical support during working hours and makes periodic data on the Retailer's sales and settlements available in the app.",
      '5.3 The Operator may carry out periodic training visits to help the Retailer make better use of the Platform.',
      '5.4 The Operator maintains and upgrades the Platform and the app and will, where possible, announce in advance any planned maintenance that may interrupt the Service.',
      '5.5 The Operator complies with the laws that apply to its activity, including those on consumer protection, electronic commerce and the protection of personal data.',
    ],
    [
      "6. The Retailer's Obligations towards the Operator",
      '6.1 The Retailer shall pay the Service Fee and any other dues to the Operator on time, as set out in the Annex on the Service Fee.',
      '6.2 The Retailer shall protect the personal data of Customers that it receives through the Platform, use it only to fulfil their orders, and follow the data-protection procedures published by the Operator.',
      '6.3 The Retailer agrees that the Operator may use the data collected through the Platform, in anonymised or aggregated form, to operate, analyse and improve the Service.',
      '6.4 The Retailer authorises the Operator and its Payment Aggregators or Facilitators to collect the payments for its orders from Customers and to transfer them, after deduction of the Service Fee and any other amounts due, to its Bank Account.',
      '6.5 Where an order is delivered by a Fleet Partner, the Retailer shall have the order packed and ready for collection within the preparation time shown on its shop page.',
      '6.6 The Retailer shall supply every confirmed order in full, with the products, quantities and prices shown to the Customer, and shall cancel an order only for a valid reason recorded in the app.',
      '6.7 For orders paid in cash on delivery, the Retailer or the Fleet Partner collects the amount from the Customer, and the Retailer shall account for it to the Operator in the settlement of its dues.',
      '6.8 The Retailer shall honour every promotion, discount or free-shipping offer that it publishes on the Platform for the whole period announced.',
    ],
    [
      '7. Costs and Service Fee',
      '7.1 In return for the Service, the Retailer pays the Service Fee set out in the Annex on the Service Fee, calculated on the value of its completed orders.',
      "7.2 The Service Fee is deducted from the amounts collected on the Retailer's behalf; any balance due to the Operator is invoiced monthly and payable within fifteen (15) days of the invoice.",
      '7.3 All amounts are in Egyptian pounds and exclude value added tax, which is added at the rate in force.',
    ],
    [
      '8. Intellectual Property',
      '8.1 The Platform, the app, their software, designs and content, and the Qalvoro name and marks are the property of the Operator or its licensors.',
      '8.2 The Operator grants the Retailer a limited, non-exclusive and non-transferable right to use the app for the purposes of this agreement while it remains in force.',
      "8.3 The Retailer grants the Operator the right to show its name, logo and product pictures on the Platform and in the Operator's promotion of the Platform while this agreement remains in force.",
      "8.4 The Retailer shall not copy, modify, decompile or resell the app or any part of the Platform, nor use the Operator's marks without its written consent.",
    ],
    [
      '9. Confidentiality of Information',
      'Each party shall keep confidential all commercial, technical and financial information of the other party that it learns under this agreement and shall not disclose it to any third party, except as required by law, while the agreement remains in force and for two (2) years after it ends.',
    ],
    [
      '10. Approvals and Notices',
      'Notices under this agreement are given in writing to the e-mail address or mobile number registered on the Platform, or through the app, and are deemed received on the day they are sent.',
    ],
    [
      '11. Applicable Law and Settlement of Disputes',
      'This agreement is governed by the laws of the Arab Republic of Egypt. The parties shall try to settle any dispute amicably within thirty (30) days; failing that, the courts of Cairo shall have exclusive jurisdiction.',
    ],
    [
      '12. Language of the Agreement',
      'This agreement is made in Arabic and in English. In case of any difference between the two versions, the Arabic version prevails.',
    ],
    [
      '13. Annex on the Service Fee',
      "The Service Fee is 2.5% of the value of each completed online order, excluding delivery charges, with a minimum of EGP 1.00 per order. Orders cancelled before delivery and sales at the Retailer's own counter carry no Service Fee.",
    ],
  ],
};

/**
 * Has the same thirteen sections in the same order as the English version, but they don't match
 * paragraph by paragraph. In section 1 a term and its definition are two entries, giving 21
 * paragraphs against 11 in English, and the reasons under 2.3 are run together in a single entry.
 * An index into one version therefore can't be used to find the matching paragraph in the other.
 * Section 12 lets the Arabic text prevail where the two differ, so a change of meaning has to be
 * made here as well. The strings are stored in reading order, although an editor may display
 * numbers and brackets in other places.
 */
export const TERMS_AR: TermsVersion = {
  title: 'الشروط والأحكام',
  opening: [
    'الشروط والأحكام الخاصة بتجار قالفورو',
    'يرجى قراءة هذه الشروط والأحكام بعناية قبل استخدام تطبيق متجر قالفورو والخدمات المقدمة من خلاله.',
    'يقدم تطبيق متجر قالفورو شركة قالفورو للتكنولوجيا ش.م.م، وهي شركة مساهمة مصرية مقيدة بالسجل التجاري بالقاهرة تحت رقم 184523، ومقرها 27 شارع الطيران، مدينة نصر، القاهرة، جمهورية مصر العربية، ورقم تسجيلها الضريبي 612-458-903 ("المشغل").',
    'يعد تسجيلك لمتجرك أو استخدامك للتطبيق موافقة منك على الالتزام بهذه الشروط والأحكام.',
    'اتفاقية تقديم خدمات منصة قالفورو للتجار',
    'تنظم هذه الاتفاقية العلاقة بين المشغل والتاجر فيما يتعلق بالخدمات التي يقدمها التطبيق والمنصة.',
    'تمهيد',
    'حيث إن المشغل يمتلك ويدير منصة قالفورو للتجارة الإلكترونية التي تربط التجار بعملائهم ومورديهم وشركاء التوصيل، وحيث إن التاجر يرغب في الانضمام إلى المنصة لبيع منتجاته والاستفادة من خدماتها، فقد اتفق الطرفان على ما يلي، ويعد هذا التمهيد جزءًا لا يتجزأ من الاتفاقية.',
  ],
  sections: [
    [
      '1. البنود والتعريفات',
      '1.1 المنصة:',
      'منصة قالفورو للتجارة الإلكترونية، بما في ذلك مواقعها الإلكترونية وتطبيقاتها وتطبيق المتجر، والتي يبيع التجار من خلالها للعملاء ويتعاملون مع الموردين وشركاء التوصيل.',
      '1.2 الشركة المشغلة (المشغل):',
      'شركة قالفورو للتكنولوجيا ش.م.م، المالكة للمنصة والقائمة على تشغيلها.',
      '1.3 التاجر:',
      'المتجر أو التاجر أو الشركة التي تسجل على المنصة لبيع منتجاتها للعملاء، بما في ذلك المستخدم الرئيسي وأي مستخدمين إضافيين ينشئهم.',
      '1.4 الخدمة:',
      'مجموعة الخدمات التي يقدمها المشغل للتاجر من خلال المنصة على النحو المبين في البند 5.',
      '1.5 رسوم الخدمة:',
      'الرسوم التي يدفعها التاجر للمشغل مقابل الخدمة، على النحو المبين في ملحق رسوم الخدمة.',
      '1.6 الحساب البنكي:',
      'الحساب البنكي باسم التاجر المسجل على المنصة، والذي تحول إليه مستحقات التاجر المحصلة.',
      '1.7 المورد:',
      'الشركة المصنعة أو الموزع أو تاجر الجملة الذي يبيع البضائع للتاجر من خلال المنصة أو يسجل مبيعاته للتاجر عليها.',
      '1.8 شريك التوصيل:',
      'شركة توصيل أو مندوب مستقل يعتمده المشغل لتوصيل الطلبات من التاجر إلى العملاء.',
      '1.9 مجمعو أو ميسرو المدفوعات:',
      'مقدمو خدمات الدفع المرخصون الذين يحصّلون المدفوعات من العملاء نيابة عن التاجر بالبطاقات أو المحافظ الإلكترونية أو غيرها من الوسائل الإلكترونية.',
      '1.10 العملاء:',
      'المستهلكون الذين يطلبون منتجات التاجر من خلال المنصة.',
    ],
    [
      '2. الإطار التعاقدي وإنهاء الاتفاقية',
      '2.1 تشكل هذه الشروط والأحكام مع ملحقها وأي سياسة منشورة على المنصة الاتفاق الكامل بين المشغل والتاجر بشأن الخدمة، وتحل محل أي تفاهم سابق في الموضوع نفسه.',
      '2.2 يجوز للمشغل تعديل هذه الشروط من وقت لآخر، ويخطر التاجر بأي تعديل من خلال التطبيق أو بالبريد الإلكتروني قبل سريانه بخمسة عشر (15) يومًا على الأقل، ويعد استمرار التاجر في استخدام الخدمة بعد ذلك التاريخ قبولًا للشروط المعدلة.',
      '2.3 يجوز لأي من الطرفين إنهاء هذه الاتفاقية لأي سبب بإخطار كتابي للطرف الآخر قبل ثلاثين (30) يومًا، ومع ذلك يجوز للمشغل إنهاء الاتفاقية بأثر فوري وإيقاف حساب التاجر لأسباب جسيمة، منها: - إخلال التاجر إخلالًا جوهريًا بهذه الشروط وعدم تداركه خلال سبعة (7) أيام من إخطاره - الاحتيال أو بيع منتجات مقلدة أو محظورة أو غير آمنة أو أي فعل يضر بالعملاء أو بسمعة المنصة - إعسار التاجر أو إفلاسه أو تصفيته أو فقده أي ترخيص لازم لنشاطه.',
    ],
    [
      '3. نطاق الاتفاقية وطبيعة العلاقة',
      '3.1 تنظم هذه الاتفاقية استخدام التاجر للمنصة في استقبال طلبات العملاء وتنفيذها، وإدارة منتجاته ومخزونه ومشترياته، والاستفادة من خدمات المشغل وشركائه.',
      '3.2 المشغل والتاجر طرفان متعاقدان مستقلان، ولا ينشئ أي نص في هذه الاتفاقية شراكة أو وكالة أو امتيازًا تجاريًا أو علاقة عمل بينهما، ويظل التاجر وحده المسؤول بصفته بائع منتجاته للعملاء.',
    ],
    [
      '4. تسجيل التاجر وانضمامه',
      '4.1 يتقدم التاجر بطلب التسجيل من خلال التطبيق، ويقدم بيانات صحيحة وكاملة مع المستندات التي يطلبها المشغل، ومنها السجل التجاري والبطاقة الضريبية ووثيقة إثبات شخصية المالك أو المدير.',
      '4.2 بعد مراجعة الطلب، يجوز للمشغل ترتيب زيارة للمتجر للتحقق من بياناته والمساعدة في إعداد منتجاته وتدريب العاملين لدى التاجر على استخدام التطبيق.',
      '4.3 يحدد التاجر مستخدمًا رئيسيًا واحدًا يحتفظ ببيانات الدخول إلى الحساب، ويجوز له إنشاء مستخدمين إضافيين للعاملين لديه، ويكون التاجر مسؤولًا عن كل تصرف يتم ببيانات دخول مستخدميه، وعليه الحفاظ على سرية كلمات المرور.',
      '4.4 تقدم بعض الخدمات على المنصة، مثل تحصيل المدفوعات والتوصيل، من خلال مجمعي أو ميسري المدفوعات وشركاء التوصيل وفقًا لشروطهم الخاصة، والتي يقبلها التاجر عند استخدامه لتلك الخدمات.',
    ],
    [
      '5. التزامات المشغل تجاه التاجر',
      '5.1 بمجرد اعتماد التسجيل، يقدم المشغل للتاجر الخدمات التالية:',
      'أ) صفحة للمتجر على المنصة يتصفح فيها العملاء منتجات التاجر ويقدمون طلباتهم؛',
      'ب) أدوات في التطبيق لاستقبال الطلبات وقبولها وتجهيزها وتتبعها، وإدارة منتجات التاجر وأسعاره ومخزونه؛',
      'ج) إمكانية التوصيل من خلال شركاء التوصيل وتحصيل المدفوعات من خلال مجمعي أو ميسري المدفوعات؛',
      'د) لوحات متابعة وتقارير عن المبيعات والطلبات والمخزون والمشتريات.',
      'ويلتزم المشغل بتقديم هذه الخدمات بالعناية الواجبة ووفقًا للقوانين السارية.',
      '5.2 يقدم المشغل الدعم الفني خلال ساعات العمل، ويتيح في التطبيق بيانات دورية عن مبيعات التاجر وتسوياته.',
      '5.3 يجوز للمشغل القيام بزيارات تدريبية دورية لمساعدة التاجر على الاستفادة المثلى من المنصة.',
      '5.4 يتولى المشغل صيانة المنصة والتطبيق وتطويرهما، ويعلن مسبقًا قدر الإمكان عن أعمال الصيانة المخططة التي قد تؤدي إلى انقطاع الخدمة.',
      '5.5 يلتزم المشغل بالقوانين المنظمة لنشاطه، ومنها قوانين حماية المستهلك والتجارة الإلكترونية وحماية البيانات الشخصية.',
    ],
    [
      '6. التزامات التاجر تجاه المشغل',
      '6.1 يلتزم التاجر بسداد رسوم الخدمة وأي مستحقات أخرى للمشغل في مواعيدها، على النحو المبين في ملحق رسوم الخدمة.',
      '6.2 يلتزم التاجر بحماية البيانات الشخصية للعملاء التي يتلقاها من خلال المنصة، وعدم استخدامها إلا لتنفيذ طلباتهم، واتباع إجراءات حماية البيانات التي ينشرها المشغل.',
      '6.3 يوافق التاجر على أن يستخدم المشغل البيانات التي تجمع من خلال المنصة، في صورة مجهلة أو مجمعة، لتشغيل الخدمة وتحليلها وتحسينها.',
      '6.4 يفوض التاجر المشغل ومجمعي أو ميسري المدفوعات في تحصيل قيمة طلباته من العملاء وتحويلها إلى حسابه البنكي بعد خصم رسوم الخدمة وأي مبالغ أخرى مستحقة.',
      '6.5 إذا تولى شريك التوصيل توصيل الطلب، يلتزم التاجر بتغليف الطلب وتجهيزه للاستلام خلال وقت التجهيز المعلن في صفحة متجره.',
      '6.6 يلتزم التاجر بتوريد كل طلب مؤكد كاملًا بالمنتجات والكميات والأسعار المعروضة على العميل، ولا يلغي أي طلب إلا لسبب مقبول يسجل في التطبيق.',
      '6.7 في الطلبات المدفوعة نقدًا عند التسليم، يحصل التاجر أو شريك التوصيل المبلغ من العميل، ويلتزم التاجر بتسويته مع المشغل عند تسوية مستحقاته.',
    ],
    [
      '7. التكاليف ورسوم الخدمة',
      '7.1 مقابل الخدمة، يدفع التاجر رسوم الخدمة المبينة في ملحق رسوم الخدمة، وتحسب على قيمة طلباته المكتملة.',
      '7.2 تخصم رسوم الخدمة من المبالغ المحصلة لحساب التاجر، وما يتبقى مستحقًا للمشغل يصدر به فاتورة شهرية تسدد خلال خمسة عشر (15) يومًا من تاريخها.',
      '7.3 جميع المبالغ بالجنيه المصري ولا تشمل ضريبة القيمة المضافة التي تضاف بالسعر الساري.',
    ],
    [
      '8. الملكية الفكرية',
      '8.1 المنصة والتطبيق وبرمجياتهما وتصميماتهما ومحتواهما واسم قالفورو وعلاماتها التجارية مملوكة للمشغل أو لمانحي الترخيص له.',
      '8.2 يمنح المشغل التاجر حقًا محدودًا وغير حصري وغير قابل للتحويل في استخدام التطبيق لأغراض هذه الاتفاقية طوال مدة سريانها.',
      '8.3 يمنح التاجر المشغل الحق في عرض اسمه وشعاره وصور منتجاته على المنصة وفي ترويج المشغل للمنصة طوال مدة سريان هذه الاتفاقية.',
      '8.4 لا يجوز للتاجر نسخ التطبيق أو أي جزء من المنصة أو تعديله أو تفكيكه أو إعادة بيعه، ولا استخدام علامات المشغل دون موافقته الكتابية.',
    ],
    [
      '9. سرية المعلومات',
      'يلتزم كل طرف بالحفاظ على سرية جميع المعلومات التجارية والفنية والمالية للطرف الآخر التي يطلع عليها بموجب هذه الاتفاقية، وعدم الإفصاح عنها لأي طرف ثالث إلا بما يقتضيه القانون، طوال مدة سريان الاتفاقية ولمدة سنتين (2) بعد انتهائها.',
    ],
    [
      '10. الموافقات والإخطارات',
      'توجه الإخطارات بموجب هذه الاتفاقية كتابةً إلى البريد الإلكتروني أو رقم الهاتف المحمول المسجل على المنصة أو من خلال التطبيق، وتعد مستلمة في يوم إرسالها.',
    ],
    [
      '11. القانون الواجب التطبيق وتسوية النزاعات',
      'تخضع هذه الاتفاقية لقوانين جمهورية مصر العربية، ويسعى الطرفان إلى تسوية أي نزاع وديًا خلال ثلاثين (30) يومًا، فإن تعذر ذلك تختص محاكم القاهرة وحدها بنظره.',
    ],
    [
      '12. لغة الاتفاقية',
      'حررت هذه الاتفاقية باللغتين العربية والإنجليزية، وفي حالة وجود أي اختلاف بين النسختين يعتد بالنسخة العربية.',
    ],
    [
      '13. ملحق رسوم الخدمة',
      'رسوم الخدمة 2.5% من قيمة كل طلب إلكتروني مكتمل، دون رسوم التوصيل، وبحد أدنى 1.00 جنيه مصري لكل طلب، ولا تستحق رسوم خدمة على الطلبات الملغاة قبل التوصيل ولا على المبيعات التي تتم في منفذ البيع الخاص بالتاجر.',
    ],
  ],
};

// English for "en", Arabic for any other interface language.
export function termsFor(language: string): TermsVersion {
  // The comparison is exact: "en" gives English, while "ar" and also "EN" or "en-US" give Arabic.
  // TncContent makes the same test for its spacing, so the two should change together. The result
  // is the shared constant itself and not a copy, so a caller must not modify its lists.
  return language === 'en' ? TERMS_EN : TERMS_AR;
}
