// The user messages of failed API calls, as the portal's users know them.
export const ApiMessages = {
  checkConnection: 'يجب فحص حالة الانترنت واعادة المحاولة',
  sendTimeout: 'إرسال المهلة مع الخادم',
  receiveTimeout: 'تلقي المهلة فيما يتعلق بخادم API',
  connectionFailed: 'فشل الاتصال بخادم API',
  cancelled: 'تم إلغاء الطلب إلى خادم API',
  signedInElsewhere: 'تم تسجيل دخول من جهاز اخر بنفس الحساب',
  invalidGiftCard: 'رقم بطاقة الهدايا غير صالحة',
  failedToLoad: (statusCode: number) => `Failed to load data - status code: ${statusCode}`,
} as const;
