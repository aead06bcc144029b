// Arabic and English wording for the generated listings, one table per category.
export const CATEGORIES = ['service', 'offer', 'jop', 'carpool', 'event', 'news'] as const;
/**
 * Union of the exact literals above, so a Record keyed by it fails to compile when a category has
 * no entry. The order of CATEGORIES counts as well: the generator makes category_id from the
 * position plus one, so 'service' is 1 and 'news' is 6, and inserting a category in the middle
 * renumbers those after it.
 */
export type Category = (typeof CATEGORIES)[number];

/**
 * One text in both languages. A listing takes both halves from the same entry, ar for title and
 * description, en for titleEN and descriptionEN, so the two must say the same thing.
 */
export interface Wording {
  ar: string;
  en: string;
}

/**
 * The generator draws one entry per listing and adds the neighbourhood after a dash: "Licensed
 * electrician" drawn with the area Lighthouse becomes "Licensed electrician - Lighthouse". Titles
 * are not unique, since 60 services share 8 entries. Changing the length or order of a table can
 * change which titles the seeded draws give, so tests that look for a certain listing may then
 * miss it. No table may be empty, because the generator reads ar and en from the drawn entry.
 */
export const TITLES: Readonly<Record<Category, readonly Wording[]>> = {
  service: [
    { ar: 'صيانة أجهزة التكييف', en: 'Air conditioner repair' },
    { ar: 'سباكة منزلية على مدار الساعة', en: 'Round-the-clock plumbing' },
    { ar: 'كهربائي معتمد', en: 'Licensed electrician' },
    { ar: 'دروس خصوصية في الرياضيات', en: 'Private maths lessons' },
    { ar: 'تنظيف المنازل والمكاتب', en: 'Home and office cleaning' },
    { ar: 'نقل أثاث وتغليف', en: 'Furniture moving and packing' },
    { ar: 'عيادة بيطرية متنقلة', en: 'Mobile veterinary clinic' },
    { ar: 'تصليح الهواتف المحمولة', en: 'Mobile phone repair' },
  ],
  offer: [
    { ar: 'خصم على الأجهزة المنزلية', en: 'Discount on home appliances' },
    { ar: 'عرض العائلة في مطعم الميناء', en: 'Family deal at the Harbour restaurant' },
    { ar: 'اشتراك النادي الرياضي بنصف السعر', en: 'Half-price gym membership' },
    { ar: 'تخفيضات الملابس الشتوية', en: 'Winter clothing sale' },
    { ar: 'عرض النظارات الطبية', en: 'Prescription glasses offer' },
    { ar: 'باقة إنترنت منزلي', en: 'Home internet bundle' },
    { ar: 'خصم الكتب المدرسية', en: 'School books discount' },
  ],
  jop: [
    { ar: 'مطلوب محاسب', en: 'Accountant wanted' },
    { ar: 'وظيفة مندوب مبيعات', en: 'Sales representative position' },
    { ar: 'مطلوب معلم لغة إنجليزية', en: 'English teacher wanted' },
    { ar: 'فني صيانة سيارات', en: 'Car maintenance technician' },
    { ar: 'موظف استقبال في فندق', en: 'Hotel receptionist' },
    { ar: 'مطور تطبيقات', en: 'App developer' },
    { ar: 'سائق توصيل', en: 'Delivery driver' },
  ],
  carpool: [
    { ar: 'رحلة يومية إلى وسط المدينة', en: 'Daily ride to the city centre' },
    { ar: 'مشاركة سيارة إلى الجامعة', en: 'Car share to the university' },
    { ar: 'توصيل صباحي إلى المنطقة الصناعية', en: 'Morning lift to the industrial zone' },
    { ar: 'رحلة نهاية الأسبوع إلى البحيرة', en: 'Weekend trip to the lake' },
    { ar: 'مقعد متاح إلى المطار', en: 'Seat available to the airport' },
  ],
  event: [
    { ar: 'مهرجان الربيع في الحديقة العامة', en: 'Spring festival in the public garden' },
    { ar: 'معرض الكتاب السنوي', en: 'Annual book fair' },
    { ar: 'سباق الدراجات الخيري', en: 'Charity bicycle race' },
    { ar: 'أمسية موسيقية على الكورنيش', en: 'Music evening on the Corniche' },
    { ar: 'ورشة فنون للأطفال', en: 'Art workshop for children' },
    { ar: 'سوق المزارعين الأسبوعي', en: 'Weekly farmers market' },
  ],
  news: [
    { ar: 'افتتاح مكتبة عامة جديدة', en: 'A new public library opens' },
    { ar: 'أعمال صيانة في شبكة المياه', en: 'Maintenance work on the water network' },
    { ar: 'تمديد ساعات عمل الحافلات', en: 'Bus hours extended' },
    { ar: 'حملة تشجير في الأحياء', en: 'Tree-planting campaign in the districts' },
    { ar: 'تحديث مواعيد جمع النفايات', en: 'Waste collection times updated' },
    { ar: 'فتح باب التسجيل في المدارس', en: 'School registration opens' },
  ],
};

/**
 * One text per category, shared by its listings. The generator adds the district in brackets for
 * the description, as in "... smoking is not allowed. (Old Town)", and for some listings also puts
 * the bare text between p tags as the details. It goes into that markup as it stands, so keep
 * these texts free of angle brackets and ampersands.
 */
export const DESCRIPTIONS: Readonly<Record<Category, Wording>> = {
  service: {
    ar: 'خدمة موثوقة لسكان المدينة بأسعار مناسبة ومواعيد مرنة. يسعدنا تواصلكم عبر الهاتف أو واتساب.',
    en: 'A reliable service for city residents at fair prices and flexible hours. Reach us by phone or WhatsApp.',
  },
  offer: {
    ar: 'عرض لفترة محدودة لحاملي بطاقة البوابة. الكمية محدودة والأسعار شاملة الضريبة.',
    en: 'A limited-time offer for portal card holders. Limited stock; prices include tax.',
  },
  jop: {
    ar: 'نبحث عن شخص جاد ومنظم للانضمام إلى فريقنا. يرجى إرسال السيرة الذاتية مع ذكر الخبرات السابقة.',
    en: 'We are looking for a committed and organised person to join our team. Please send your CV with your experience.',
  },
  carpool: {
    ar: 'رحلة مشتركة لتوفير الوقت والتكلفة. الالتزام بالموعد ضروري والتدخين غير مسموح.',
    en: 'A shared ride to save time and money. Punctuality is a must and smoking is not allowed.',
  },
  event: {
    ar: 'فعالية مفتوحة لجميع أفراد الأسرة مع أنشطة متنوعة ومساحات للجلوس. الدخول بالتسجيل المسبق.',
    en: 'An event open to the whole family, with varied activities and seating areas. Entry by prior registration.',
  },
  news: {
    ar: 'تعلن إدارة المدينة عن هذا الخبر لجميع السكان، وتدعو الجميع لمتابعة التحديثات على البوابة.',
    en: 'The city administration shares this news with all residents and invites everyone to follow updates on the portal.',
  },
};

// How many listings of each category the catalogue holds (300 in all).
export const CATEGORY_COUNTS: Readonly<Record<Category, number>> = {
  service: 60,
  offer: 55,
  jop: 50,
  carpool: 45,
  event: 45,
  news: 45,
};
