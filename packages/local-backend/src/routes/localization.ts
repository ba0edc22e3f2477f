// The operator's and the global languages, and the interface texts in English, Slovenian and
// Arabic (written right to left). Every language carries the same keys.
import { ApiError, plainErrorBody, successBody } from '../bodies.ts';
import type { LocalBackend } from '../backend.ts';
import { defineApiRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';

/**
 * The one operator the routes here answer for. operator() compares it with the :ouid path segment,
 * so '/v1/default/languages' is served and another uid gets a 404.
 */
const OPERATOR_UID = 'default';
/**
 * Only reported, as operator_id on each row of the operator's language list. Requests are matched
 * by uid, not by this number.
 */
const OPERATOR_ID = 68;
/**
 * Fixed instead of read from a clock, so the global language list is the same on every request and
 * every run. All global languages share these two values.
 */
const CREATED_AT = '2023-01-15 09:30:00';
const UPDATED_AT = '2024-03-01 12:00:00';

/**
 * One row of the global language table. The uid ties the tables together: operatorLanguages()
 * finds the row by it, and the texts are stored under it. The API's snake_case names appear only
 * in the two mapping functions below, so a field renamed here does not change the answers as long
 * as those functions are adapted.
 */
export interface SampleLanguage {
  /**
   * Sent as id in the global list and as language_id in the operator's list, so both answers give
   * a language the same number.
   */
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  /**
   * Passed through to the client and not used for lookups: the texts are found under 'en', not
   * under 'en-GB'.
   */
  readonly bcp47: string;
  readonly isRtl: boolean;
}

/**
 * The order here is the order of the global answer. Object.freeze protects the array itself, while
 * the rows inside are guarded only by their readonly types. The list is independent of the texts:
 * 'de' and 'hr' are languages here but have no texts. A uid used in OPERATOR_LANGUAGES must exist
 * here, since operatorLanguages() looks it up without a fallback.
 */
export const SAMPLE_GLOBAL_LANGUAGES: readonly SampleLanguage[] = Object.freeze([
  { id: 1, uid: 'en', name: 'English', bcp47: 'en-GB', isRtl: false },
  { id: 2, uid: 'sl', name: 'Slovenščina', bcp47: 'sl-SI', isRtl: false },
  { id: 3, uid: 'de', name: 'Deutsch', bcp47: 'de-DE', isRtl: false },
  { id: 4, uid: 'hr', name: 'Hrvatski', bcp47: 'hr-HR', isRtl: false },
  { id: 5, uid: 'ar', name: 'العربية', bcp47: 'ar', isRtl: true },
]);

/** The operator's languages with their track settings, interface languages first. */
const OPERATOR_LANGUAGES = [
  { uid: 'en', active: true, subtitle: true, audio: true, matching: 'eng' },
  { uid: 'sl', active: true, subtitle: true, audio: true, matching: 'slv,slo' },
  { uid: 'de', active: false, subtitle: true, audio: true, matching: 'deu,ger' },
  { uid: 'hr', active: false, subtitle: true, audio: false, matching: null },
] as const;

/**
 * The English texts also define the set of keys: Texts is derived from this object, so a key added
 * here makes the compiler demand it in the other languages too. Annotating the constant as
 * Record<string, string> would widen its keys to string and lose that check. Parts such as %1 in
 * PIN_TIME_AVAILABLE and %TIME in ALERT_OPTIONS are placeholders that translations must repeat
 * unchanged, and TERMS_AND_CONDITIONS_TEXT holds HTML, so its tags have to stay balanced when the
 * wording changes.
 */
const en = {
  BOTTOM_MENU_HOME: 'Home',
  BOTTOM_MENU_CHANNELS: 'Channels',
  BOTTOM_MENU_EPG: 'TV guide',
  BOTTOM_MENU_VOD: 'Movies & series',
  BOTTOM_MENU_MENU: 'Menu',
  BOTTOM_MENU_SEARCH: 'Search',
  NO_INTERNET: 'No internet connection.',
  GENERIC_ERROR_MSG: 'Something went wrong. Please try again.',
  NETWORK_ERROR_MESSAGE: 'The service is not reachable right now.',
  LOGIN_DEVICE_LIMIT_MSG: 'You have reached the limit of registered devices.',
  APPLICATION_LANGUAGE: 'App language',
  PROFILE_AGE_MSG: 'Age',
  INVALID_PROFILE_AGE_LIMIT_MSG: 'Enter an age from 1 to 120',
  REQUIRED: 'Required',
  HIDE: 'Hide',
  SHOW: 'Show',
  BACK_BTN: 'Back',
  LOADING_MSG: 'Loading',
  OPERATOR: 'Operator',
  SITEMAP: 'Sitemap',
  APP_DOWNLOAD: 'Get the app',
  SOCIAL: 'Follow us',
  SOCIAL_DESCRIPTION: 'News and premieres first',
  CONTACT: 'Contact',
  SUPPORT_LINK: 'Help centre',
  TERMS_OF_SERVICE: 'Terms of service',
  PRIVACY_POLICY: 'Privacy policy',
  ALL_RIGHTS_RECEIVED: 'All rights reserved',
  LOGIN_TITLE: 'Sign in',
  CANCEL: 'Cancel',
  YES: 'Yes',
  CLOSE_BTN: 'Close',
  SAVING_CHANGES: 'Saving your changes…',
  PIN_CHANGED_MSG: 'Your PIN has been changed.',
  LOGOUT_MSG: 'Are you sure you want to logout from this device?',
  EMPTY_CONTENT_MSG: 'Nothing here yet',
  FORCE_UPDATE_MSG_DIALOG:
    'New version of the application is available (critical update). In order to continue using the application, you must update the application to the latest version.',
  UPDATE_MSG_DIALOG: 'New version of the application is available. To enjoy the best experience, we recommend that you update the application to the latest version. Consider updating.',
  UPDATE_NOW_BTN: 'Update now',
  SKIP_BTN: 'Skip',
  RETRY_BTN: 'Retry',
  CHOOSE_PROFILE_LABEL: 'Who is watching?',
  ENTER_PIN_LABEL: 'Enter PIN',
  ENTER_PIN: 'Enter PIN',
  PARENTAL_UNLOCK_MSG: 'This content is locked by parental control. Enter the parental PIN to unlock it.',
  SETTINGS_PARENTALPIN_NAME: 'Parental PIN',
  INCORRECT_PIN_MSG: 'Incorrect PIN. Please try again.',
  BLOCKED_PIN_MSG: 'Too many wrong attempts: the PIN is blocked.',
  SUBMIT_BTN: 'Submit',
  SELECT_AVATAR: 'Choose an avatar',
  CREATE_PROFILE_CTA: 'Add profile',
  DELETE_PROFILE_MSG: 'Are you sure you want to delete this profile?',
  PROFILE_SELECTION_ALREADY_SELECTED_MSG: "You're already using this profile.",
  NOT_FOUND_ERROR_MSG: 'The content or page you were looking for could not be found',
  PACKAGE_CONTENT_NOT_PURCHASED: 'Content not in your package, please contact customer centre for activating it.',
  GO_OFFLINE: 'Go offline',
  HOME: 'Home',
  SEARCH: 'Search',
  LIVE_TV: 'Live TV',
  EPG_TITLE: 'TV guide',
  ALL_CHANNELS: 'All channels',
  ALL_CATALOGUES: 'Catalogues',
  SIDE_MENU_MOVIES: 'Movies',
  TV_STORE_TITLE: 'TV store',
  MY_CONTENT_TITLE: 'My content',
  DOWNLOADED_CONTENT_TITLE: 'Downloads',
  SIDEBAR_SETTINGS_LABEL: 'Settings',
  SETTINGS_LOGOUT_NAME: 'Log out',
  BTN_OK: 'OK',
  NOTIFICATION_ACTION_BTN: 'Open',
  USERNAME: 'User name',
  USERNAME_TOOLTIP: 'The user name from your subscription contract',
  PASSWORD: 'Password',
  PASSWORD_TOOLTIP: 'The password you chose when you subscribed',
  SETTINGS_LOGIN_NAME: 'Sign in',
  LOGIN_WELCOME_MSG: 'Welcome! Sign in to watch live TV, movies and series.',
  TERMS_OF_USE_HYPERLINK: 'Terms of use',
  GUEST_LOGIN: 'Continue as a guest',
  LOGIN_REDIRECT_FORGOT_PASSWORD_BTN: 'Forgot your password?',
  LOGIN_REDIRECT_REGISTER_BTN: 'Not a subscriber yet? Register',
  USER_GUIDE_LINK_TEXT: 'User guide',
  CONNECT_TO_SUPPORTED_NETWORK_MSG: 'Connect to the operator’s network to sign in automatically, or use your sign-in details',
  LOGIN_WITH_QR_OR_PIN_TITLE: 'Signed in on another device? Use a code or a QR code',
  NEXT_STEP: 'Next',
  LOGIN_INSTRUCTIONS_HYPERLINK: 'How to sign in with a code',
  PIN_CODE_TITLE: 'PIN code',
  MOBILE_PIN_LOGIN_INSTRUCTIONS: 'On a device where you are signed in, open Settings › Device activation and type the six-digit code shown there.',
  QR_CODE_TITLE: 'QR code',
  MOBILE_QR_LOGIN_INSTRUCTIONS: 'Scan this code from Settings › Device activation on a device where you are signed in.',
  INVALID_QR_CODE: 'This QR code is not valid. Scan again',
  TERMS_AND_CONDITIONS_CHECKBOX_TEXT_LINK: 'I accept the terms and conditions',
  SETTINGS_TOS_NAME: 'Terms and conditions',
  TERMS_AND_CONDITIONS_TEXT:
    '<h2>Terms and conditions of the service</h2><p>By signing in you agree to these terms.</p><ul><li>The service is for your household only.</li><li>Content may not be recorded or shared.</li><li>Your subscription renews every month until you cancel it.</li></ul><p>How we handle your data is set out in our <a href="https://operator.example/privacy">privacy policy</a>.</p>',
  DEVICE_ACTIVATION_LABEL: 'Device activation',
  MOBILE_SETTING_PIN_CODE_INSTRUCTIONS: 'Type this code on the device you want to sign in, under Sign in › Use a code.',
  MOBILE_SETTING_QR_CODE_INSTRUCTIONS: 'Or scan the QR code that the other device shows.',
  PIN_TIME_AVAILABLE: 'Valid for %1 s',
  NEW_PIN: 'New code',
  APPROVE_LOGIN_REQUEST_MSG: 'Sign in the device that shows this code with your account?',
  INVALID_CREDENTIALS_MSG: 'Wrong user name or password.',
  LOGIN_INVALID_INPUT_MSG: 'Please check what you entered.',
  CONTENT_UNAVAILABLE_MSG: 'This is not available right now.',
  ADULT_CONTENT: 'Adult content',
  UNLOCK: 'Unlock',
  SELECTED: 'Selected',
  REMINDER_LABEL: 'Reminder',
  SET_REMINDER: 'Set reminder',
  WHEN_THE_SHOW_STARTS: 'When the show starts',
  ALERT_OPTIONS: '%TIME minutes before',
  SIMILAR_BTN: 'Similar',
  HIGHLIGHTS_LABEL: 'Highlights',
};

/**
 * Takes its keys from the English object and allows any string as a value. In the literals below,
 * a missing key or one unknown to English is therefore a compile error. An empty text or a lost
 * placeholder still compiles; those are left to the tests.
 */
type Texts = Readonly<Record<keyof typeof en, string>>;

/**
 * The Texts annotation is what makes the compiler compare these keys with the English ones.
 * Placeholders are copied literally: 'Velja še %1 s' carries the same %1 as 'Valid for %1 s',
 * although the words around it differ.
 */
const sl: Texts = {
  BOTTOM_MENU_HOME: 'Domov',
  BOTTOM_MENU_CHANNELS: 'Programi',
  BOTTOM_MENU_EPG: 'TV vodič',
  BOTTOM_MENU_VOD: 'Filmi in serije',
  BOTTOM_MENU_MENU: 'Meni',
  BOTTOM_MENU_SEARCH: 'Iskanje',
  NO_INTERNET: 'Ni internetne povezave.',
  GENERIC_ERROR_MSG: 'Prišlo je do napake. Poskusite znova.',
  NETWORK_ERROR_MESSAGE: 'Storitev trenutno ni dosegljiva.',
  LOGIN_DEVICE_LIMIT_MSG: 'Dosegli ste omejitev registriranih naprav.',
  APPLICATION_LANGUAGE: 'Jezik aplikacije',
  PROFILE_AGE_MSG: 'Starost',
  INVALID_PROFILE_AGE_LIMIT_MSG: 'Vnesite starost od 1 do 120',
  REQUIRED: 'Obvezno',
  HIDE: 'Skrij',
  SHOW: 'Prikaži',
  BACK_BTN: 'Nazaj',
  LOADING_MSG: 'Nalaganje',
  OPERATOR: 'Operater',
  SITEMAP: 'Zemljevid strani',
  APP_DOWNLOAD: 'Prenesite aplikacijo',
  SOCIAL: 'Sledite nam',
  SOCIAL_DESCRIPTION: 'Novice in premiere najprej',
  CONTACT: 'Kontakt',
  SUPPORT_LINK: 'Center za pomoč',
  TERMS_OF_SERVICE: 'Pogoji uporabe',
  PRIVACY_POLICY: 'Pravilnik o zasebnosti',
  ALL_RIGHTS_RECEIVED: 'Vse pravice pridržane',
  LOGIN_TITLE: 'Prijava',
  CANCEL: 'Prekliči',
  YES: 'Da',
  CLOSE_BTN: 'Zapri',
  SAVING_CHANGES: 'Shranjevanje sprememb …',
  PIN_CHANGED_MSG: 'Vaša koda PIN je spremenjena.',
  LOGOUT_MSG: 'Ali se res želite odjaviti s te naprave?',
  EMPTY_CONTENT_MSG: 'Tu še ni ničesar',
  FORCE_UPDATE_MSG_DIALOG: 'Na voljo je nova različica aplikacije (nujna posodobitev). Za nadaljnjo uporabo morate aplikacijo posodobiti na najnovejšo različico.',
  UPDATE_MSG_DIALOG: 'Na voljo je nova različica aplikacije. Za najboljšo izkušnjo priporočamo, da aplikacijo posodobite na najnovejšo različico.',
  UPDATE_NOW_BTN: 'Posodobi zdaj',
  SKIP_BTN: 'Preskoči',
  RETRY_BTN: 'Poskusi znova',
  CHOOSE_PROFILE_LABEL: 'Kdo gleda?',
  ENTER_PIN_LABEL: 'Vnesite PIN',
  ENTER_PIN: 'Vnesite PIN',
  PARENTAL_UNLOCK_MSG: 'Ta vsebina je zaklenjena s starševskim nadzorom. Za odklep vnesite starševski PIN.',
  SETTINGS_PARENTALPIN_NAME: 'Starševski PIN',
  INCORRECT_PIN_MSG: 'Napačen PIN. Poskusite znova.',
  BLOCKED_PIN_MSG: 'Preveč napačnih poskusov: PIN je blokiran.',
  SUBMIT_BTN: 'Potrdi',
  SELECT_AVATAR: 'Izberite avatar',
  CREATE_PROFILE_CTA: 'Dodaj profil',
  DELETE_PROFILE_MSG: 'Ali res želite izbrisati ta profil?',
  PROFILE_SELECTION_ALREADY_SELECTED_MSG: 'Ta profil že uporabljate.',
  NOT_FOUND_ERROR_MSG: 'Vsebine ali strani, ki ste jo iskali, ni bilo mogoče najti',
  PACKAGE_CONTENT_NOT_PURCHASED: 'Vsebina ni v vašem paketu. Za aktivacijo se obrnite na center za pomoč uporabnikom.',
  GO_OFFLINE: 'Preklopi na način brez povezave',
  HOME: 'Domov',
  SEARCH: 'Iskanje',
  LIVE_TV: 'TV v živo',
  EPG_TITLE: 'TV vodič',
  ALL_CHANNELS: 'Vsi programi',
  ALL_CATALOGUES: 'Katalogi',
  SIDE_MENU_MOVIES: 'Filmi',
  TV_STORE_TITLE: 'TV trgovina',
  MY_CONTENT_TITLE: 'Moja vsebina',
  DOWNLOADED_CONTENT_TITLE: 'Prenosi',
  SIDEBAR_SETTINGS_LABEL: 'Nastavitve',
  SETTINGS_LOGOUT_NAME: 'Odjava',
  BTN_OK: 'V redu',
  NOTIFICATION_ACTION_BTN: 'Odpri',
  USERNAME: 'Uporabniško ime',
  USERNAME_TOOLTIP: 'Uporabniško ime iz vaše naročniške pogodbe',
  PASSWORD: 'Geslo',
  PASSWORD_TOOLTIP: 'Geslo, ki ste ga izbrali ob naročilu',
  SETTINGS_LOGIN_NAME: 'Prijava',
  LOGIN_WELCOME_MSG: 'Dobrodošli! Prijavite se za ogled televizije v živo, filmov in serij.',
  TERMS_OF_USE_HYPERLINK: 'Pogoji uporabe',
  GUEST_LOGIN: 'Nadaljuj kot gost',
  LOGIN_REDIRECT_FORGOT_PASSWORD_BTN: 'Ste pozabili geslo?',
  LOGIN_REDIRECT_REGISTER_BTN: 'Še niste naročnik? Registrirajte se',
  USER_GUIDE_LINK_TEXT: 'Navodila za uporabo',
  CONNECT_TO_SUPPORTED_NETWORK_MSG: 'Povežite se z omrežjem operaterja za samodejno prijavo ali uporabite svoje podatke za prijavo',
  LOGIN_WITH_QR_OR_PIN_TITLE: 'Ste prijavljeni na drugi napravi? Uporabite kodo ali kodo QR',
  NEXT_STEP: 'Naprej',
  LOGIN_INSTRUCTIONS_HYPERLINK: 'Kako se prijavim s kodo',
  PIN_CODE_TITLE: 'Koda PIN',
  MOBILE_PIN_LOGIN_INSTRUCTIONS: 'Na napravi, kjer ste prijavljeni, odprite Nastavitve › Aktivacija naprave in vpišite šestmestno kodo, ki je prikazana tam.',
  QR_CODE_TITLE: 'Koda QR',
  MOBILE_QR_LOGIN_INSTRUCTIONS: 'To kodo skenirajte v Nastavitve › Aktivacija naprave na napravi, kjer ste prijavljeni.',
  INVALID_QR_CODE: 'Koda QR ni veljavna. Skenirajte znova',
  TERMS_AND_CONDITIONS_CHECKBOX_TEXT_LINK: 'Sprejemam pogoje uporabe',
  SETTINGS_TOS_NAME: 'Pogoji uporabe',
  TERMS_AND_CONDITIONS_TEXT:
    '<h2>Pogoji uporabe storitve</h2><p>S prijavo se strinjate s temi pogoji.</p><ul><li>Storitev je namenjena samo vašemu gospodinjstvu.</li><li>Vsebin ni dovoljeno snemati ali deliti.</li><li>Naročnina se podaljša vsak mesec, dokler je ne prekličete.</li></ul><p>Kako ravnamo z vašimi podatki, opisuje naš <a href="https://operator.example/privacy">pravilnik o zasebnosti</a>.</p>',
  DEVICE_ACTIVATION_LABEL: 'Aktivacija naprave',
  MOBILE_SETTING_PIN_CODE_INSTRUCTIONS: 'To kodo vpišite na napravi, ki jo želite prijaviti, pod Prijava › Uporabi kodo.',
  MOBILE_SETTING_QR_CODE_INSTRUCTIONS: 'Ali skenirajte kodo QR, ki jo prikazuje druga naprava.',
  PIN_TIME_AVAILABLE: 'Velja še %1 s',
  NEW_PIN: 'Nova koda',
  APPROVE_LOGIN_REQUEST_MSG: 'Želite napravo, ki prikazuje to kodo, prijaviti s svojim računom?',
  INVALID_CREDENTIALS_MSG: 'Napačno uporabniško ime ali geslo.',
  LOGIN_INVALID_INPUT_MSG: 'Preverite vnesene podatke.',
  CONTENT_UNAVAILABLE_MSG: 'To trenutno ni na voljo.',
  ADULT_CONTENT: 'Vsebina za odrasle',
  UNLOCK: 'Odkleni',
  SELECTED: 'Izbrano',
  REMINDER_LABEL: 'Opomnik',
  SET_REMINDER: 'Nastavi opomnik',
  WHEN_THE_SHOW_STARTS: 'Ob začetku oddaje',
  ALERT_OPTIONS: '%TIME minut prej',
  SIMILAR_BTN: 'Podobno',
  HIGHLIGHTS_LABEL: 'Poudarki',
};

/**
 * The strings are stored in reading order, and the right-to-left layout is left to whatever
 * displays them, so an editor may show Latin parts such as %TIME, PIN or the HTML tags in a
 * surprising place. A placeholder may stand elsewhere than in English, as in ALERT_OPTIONS, where
 * a word precedes %TIME, but its spelling must stay the same.
 */
const ar: Texts = {
  BOTTOM_MENU_HOME: 'الرئيسية',
  BOTTOM_MENU_CHANNELS: 'القنوات',
  BOTTOM_MENU_EPG: 'دليل البرامج',
  BOTTOM_MENU_VOD: 'أفلام ومسلسلات',
  BOTTOM_MENU_MENU: 'القائمة',
  BOTTOM_MENU_SEARCH: 'بحث',
  NO_INTERNET: 'لا يوجد اتصال بالإنترنت.',
  GENERIC_ERROR_MSG: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  NETWORK_ERROR_MESSAGE: 'الخدمة غير متاحة حاليًا.',
  LOGIN_DEVICE_LIMIT_MSG: 'لقد بلغت الحد الأقصى للأجهزة المسجلة.',
  APPLICATION_LANGUAGE: 'لغة التطبيق',
  PROFILE_AGE_MSG: 'العمر',
  INVALID_PROFILE_AGE_LIMIT_MSG: 'أدخل عمرًا من 1 إلى 120',
  REQUIRED: 'مطلوب',
  HIDE: 'إخفاء',
  SHOW: 'إظهار',
  BACK_BTN: 'رجوع',
  LOADING_MSG: 'جارٍ التحميل',
  OPERATOR: 'المشغّل',
  SITEMAP: 'خريطة الموقع',
  APP_DOWNLOAD: 'حمّل التطبيق',
  SOCIAL: 'تابعنا',
  SOCIAL_DESCRIPTION: 'الأخبار والعروض الأولى أولًا بأول',
  CONTACT: 'اتصل بنا',
  SUPPORT_LINK: 'مركز المساعدة',
  TERMS_OF_SERVICE: 'شروط الخدمة',
  PRIVACY_POLICY: 'سياسة الخصوصية',
  ALL_RIGHTS_RECEIVED: 'جميع الحقوق محفوظة',
  LOGIN_TITLE: 'تسجيل الدخول',
  CANCEL: 'إلغاء',
  YES: 'نعم',
  CLOSE_BTN: 'إغلاق',
  SAVING_CHANGES: 'جارٍ حفظ التغييرات…',
  PIN_CHANGED_MSG: 'تم تغيير رمز PIN الخاص بك.',
  LOGOUT_MSG: 'هل تريد بالتأكيد تسجيل الخروج من هذا الجهاز؟',
  EMPTY_CONTENT_MSG: 'لا يوجد شيء هنا بعد',
  FORCE_UPDATE_MSG_DIALOG: 'يتوفر إصدار جديد من التطبيق (تحديث ضروري). لمتابعة استخدام التطبيق، يجب تحديثه إلى أحدث إصدار.',
  UPDATE_MSG_DIALOG: 'يتوفر إصدار جديد من التطبيق. للحصول على أفضل تجربة، ننصحك بتحديث التطبيق إلى أحدث إصدار.',
  UPDATE_NOW_BTN: 'حدّث الآن',
  SKIP_BTN: 'تخطٍّ',
  RETRY_BTN: 'إعادة المحاولة',
  CHOOSE_PROFILE_LABEL: 'من يشاهد؟',
  ENTER_PIN_LABEL: 'أدخل الرمز',
  ENTER_PIN: 'أدخل الرمز',
  PARENTAL_UNLOCK_MSG: 'هذا المحتوى مقفل بالرقابة الأبوية. أدخل رمز الرقابة الأبوية لفتحه.',
  SETTINGS_PARENTALPIN_NAME: 'رمز الرقابة الأبوية',
  INCORRECT_PIN_MSG: 'الرمز غير صحيح. حاول مرة أخرى.',
  BLOCKED_PIN_MSG: 'محاولات خاطئة كثيرة: تم حظر الرمز.',
  SUBMIT_BTN: 'إرسال',
  SELECT_AVATAR: 'اختر صورة رمزية',
  CREATE_PROFILE_CTA: 'إضافة ملف شخصي',
  DELETE_PROFILE_MSG: 'هل أنت متأكد أنك تريد حذف هذا الملف الشخصي؟',
  PROFILE_SELECTION_ALREADY_SELECTED_MSG: 'أنت تستخدم هذا الملف الشخصي بالفعل.',
  NOT_FOUND_ERROR_MSG: 'تعذّر العثور على المحتوى أو الصفحة التي تبحث عنها',
  PACKAGE_CONTENT_NOT_PURCHASED: 'هذا المحتوى غير مشمول في باقتك، يرجى التواصل مع مركز خدمة العملاء لتفعيله.',
  GO_OFFLINE: 'التبديل إلى وضع عدم الاتصال',
  HOME: 'الرئيسية',
  SEARCH: 'بحث',
  LIVE_TV: 'البث المباشر',
  EPG_TITLE: 'دليل البرامج',
  ALL_CHANNELS: 'كل القنوات',
  ALL_CATALOGUES: 'الفهارس',
  SIDE_MENU_MOVIES: 'الأفلام',
  TV_STORE_TITLE: 'متجر التلفزيون',
  MY_CONTENT_TITLE: 'محتواي',
  DOWNLOADED_CONTENT_TITLE: 'التنزيلات',
  SIDEBAR_SETTINGS_LABEL: 'الإعدادات',
  SETTINGS_LOGOUT_NAME: 'تسجيل الخروج',
  BTN_OK: 'حسنًا',
  NOTIFICATION_ACTION_BTN: 'فتح',
  USERNAME: 'اسم المستخدم',
  USERNAME_TOOLTIP: 'اسم المستخدم الوارد في عقد اشتراكك',
  PASSWORD: 'كلمة المرور',
  PASSWORD_TOOLTIP: 'كلمة المرور التي اخترتها عند الاشتراك',
  SETTINGS_LOGIN_NAME: 'تسجيل الدخول',
  LOGIN_WELCOME_MSG: 'أهلًا بك! سجّل الدخول لمشاهدة البث المباشر والأفلام والمسلسلات.',
  TERMS_OF_USE_HYPERLINK: 'شروط الاستخدام',
  GUEST_LOGIN: 'المتابعة كضيف',
  LOGIN_REDIRECT_FORGOT_PASSWORD_BTN: 'هل نسيت كلمة المرور؟',
  LOGIN_REDIRECT_REGISTER_BTN: 'لست مشتركًا بعد؟ سجّل الآن',
  USER_GUIDE_LINK_TEXT: 'دليل المستخدم',
  CONNECT_TO_SUPPORTED_NETWORK_MSG: 'اتصل بشبكة المشغّل لتسجيل الدخول تلقائيًا، أو استخدم بيانات تسجيل الدخول',
  LOGIN_WITH_QR_OR_PIN_TITLE: 'هل سجّلت الدخول على جهاز آخر؟ استخدم رمزًا أو رمز QR',
  NEXT_STEP: 'التالي',
  LOGIN_INSTRUCTIONS_HYPERLINK: 'كيف أسجّل الدخول برمز',
  PIN_CODE_TITLE: 'رمز PIN',
  MOBILE_PIN_LOGIN_INSTRUCTIONS: 'على جهاز سجّلت الدخول عليه، افتح الإعدادات › تفعيل الجهاز واكتب الرمز المكوّن من ستة أرقام الظاهر هناك.',
  QR_CODE_TITLE: 'رمز QR',
  MOBILE_QR_LOGIN_INSTRUCTIONS: 'امسح هذا الرمز من الإعدادات › تفعيل الجهاز على جهاز سجّلت الدخول عليه.',
  INVALID_QR_CODE: 'رمز QR هذا غير صالح. امسح مرة أخرى',
  TERMS_AND_CONDITIONS_CHECKBOX_TEXT_LINK: 'أوافق على الشروط والأحكام',
  SETTINGS_TOS_NAME: 'الشروط والأحكام',
  TERMS_AND_CONDITIONS_TEXT:
    '<h2>شروط وأحكام الخدمة</h2><p>بتسجيل الدخول فإنك توافق على هذه الشروط.</p><ul><li>الخدمة مخصّصة لأسرتك فقط.</li><li>لا يجوز تسجيل المحتوى أو مشاركته.</li><li>يتجدّد اشتراكك كل شهر إلى أن تلغيه.</li></ul><p>توضح <a href="https://operator.example/privacy">سياسة الخصوصية</a> كيف نتعامل مع بياناتك.</p>',
  DEVICE_ACTIVATION_LABEL: 'تفعيل الجهاز',
  MOBILE_SETTING_PIN_CODE_INSTRUCTIONS: 'اكتب هذا الرمز على الجهاز الذي تريد تسجيل دخوله، في تسجيل الدخول › استخدام رمز.',
  MOBILE_SETTING_QR_CODE_INSTRUCTIONS: 'أو امسح رمز QR الذي يعرضه الجهاز الآخر.',
  PIN_TIME_AVAILABLE: 'صالح لمدة %1 ث',
  NEW_PIN: 'رمز جديد',
  APPROVE_LOGIN_REQUEST_MSG: 'هل تريد تسجيل دخول الجهاز الذي يعرض هذا الرمز بحسابك؟',
  INVALID_CREDENTIALS_MSG: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
  LOGIN_INVALID_INPUT_MSG: 'يرجى التحقق مما أدخلته.',
  CONTENT_UNAVAILABLE_MSG: 'هذا غير متاح حاليًا.',
  ADULT_CONTENT: 'محتوى للبالغين',
  UNLOCK: 'فتح القفل',
  SELECTED: 'محدد',
  REMINDER_LABEL: 'تذكير',
  SET_REMINDER: 'ضبط التذكير',
  WHEN_THE_SHOW_STARTS: 'عند بدء البرنامج',
  ALERT_OPTIONS: 'قبل %TIME دقيقة',
  SIMILAR_BTN: 'مشابه',
  HIGHLIGHTS_LABEL: 'أبرز اللحظات',
};

/** The interface texts per language uid. */
export const SAMPLE_TRANSLATIONS: Readonly<Record<string, Texts>> = Object.freeze({ en, sl, ar });

/**
 * Rewritten texts, first by backend, then by language uid, then by key. Keeping them apart from
 * SAMPLE_TRANSLATIONS leaves the shared samples unchanged, so a text rewritten in one backend does
 * not show up in another running in the same process. Only changed keys are held; the translations
 * route lays them over the samples. Since the map is weak, its entries do not keep a discarded
 * backend in memory.
 */
const textChanges = new WeakMap<BackendServices, Map<string, Partial<Record<keyof Texts, string>>>>();

/** The operator rewrites one interface text of one language (tests, demos); later loads see it. */
export function setTranslationText(running: LocalBackend | BackendServices, language: string, key: keyof Texts, text: string): void {
  // Callers may pass the whole backend or just its services. Both must end up as the same object,
  // because the translations route looks the changes up by context.backend; changes stored under
  // the outer LocalBackend would not be found there.
  const backend = 'services' in running ? running.services : running;
  // Checked before anything is stored. A change for 'de', for instance, could not be seen by a
  // client, since the route answers 404 for a language without sample texts. Throwing shows the
  // mistake at the call instead of in a later load.
  if (SAMPLE_TRANSLATIONS[language] === undefined) throw new TypeError(`no translations for ${language}`);
  // A backend gets its map with its first change. Until then it has no entry, which the route
  // handles with optional chaining.
  let changes = textChanges.get(backend);
  // The new map is assigned to the local variable and stored in the same step, so the write below
  // lands in the map that the route will read.
  if (changes === undefined) textChanges.set(backend, (changes = new Map()));
  // Builds a new object from the language's earlier changes plus this one. On the first change
  // there is nothing to spread, which JavaScript treats as adding no keys. Setting HOME to 'Start'
  // and then BACK_BTN to 'Return' for 'en' leaves both in place; setting HOME again replaces only
  // HOME. Without the spread, each call would drop the earlier changes of that language.
  changes.set(language, { ...changes.get(language), [key]: text });
}

/**
 * Guard for the routes with an :ouid segment. It returns nothing and stops the handler by
 * throwing, so it belongs before any other work: an unknown operator then gets its 404 whatever
 * the query holds. The global route has no such segment and does not call it.
 */
function operator(context: RouteContext): void {
  if (context.params.ouid !== OPERATOR_UID) throw new ApiError(404, plainErrorBody('Operator not found'));
}

/**
 * Reads a query parameter that the route cannot do without, so callers get a plain string and need
 * no null check. It only makes sure something was given; whether the value is acceptable is for
 * the caller to decide, as with the tag and the language below.
 */
function required(context: RouteContext, name: string): string {
  const value = context.query.get(name);
  // A missing parameter and one given without a value are treated alike. The message names the
  // parameter, so a request without a tag is told '"tag" is required'. Values are not trimmed.
  if (value === null || value === '') throw new ApiError(400, plainErrorBody(`"${name}" is required`));
  return value;
}

/**
 * Turns a table row into the API's form for the global list. Here active is true for every
 * language and says nothing about the operator's choice: 'de' is active in this list but inactive
 * in the operator's. For 'sl' the result starts with id 2 and uid 'sl' and has is_rtl false and
 * bcp47 'sl-SI'.
 */
function globalLanguage(l: SampleLanguage): Record<string, unknown> {
  return { id: l.id, uid: l.uid, name: l.name, active: true, is_rtl: l.isRtl, bcp47: l.bcp47, created_at: CREATED_AT, updated_at: UPDATED_AT };
}

/**
 * Joins the operator's settings with the names and codes of the global table. The rows are built
 * anew on each call, so changing a returned row does not touch the tables. Inactive languages are
 * included and marked by active, so a client has to look at that flag.
 */
function operatorLanguages(): Record<string, unknown>[] {
  // The position in OPERATOR_LANGUAGES supplies all the order numbers, counted from 1, so moving a
  // row changes them. The active languages come first, which gives them the unbroken orders 1 and
  // 2; an inactive row placed between them would leave a gap, 1 and 3.
  return OPERATOR_LANGUAGES.map((o, index) => {
    // The non-null assertion relies on every operator uid being in the global table. That holds
    // for en, sl, de and hr, which have the ids 1 to 4. A uid added only to the operator's table
    // would compile, then throw on l.id when the list is requested.
    const l = SAMPLE_GLOBAL_LANGUAGES.find((g) => g.uid === o.uid)!;
    // For 'hr', at index 3, the row gets language_id 4, active_order null because it is inactive,
    // subtitle_order 4, audio_order null because its audio is off, and uid_matching null. For
    // 'sl', at index 1, all three orders are 2 and uid_matching is 'slv,slo'.
    return {
      language_id: l.id,
      uid: l.uid,
      name: l.name,
      active: o.active,
      active_order: o.active ? index + 1 : null,
      is_rtl: l.isRtl,
      bcp47: l.bcp47,
      operator_id: OPERATOR_ID,
      subtitle_visibility: o.subtitle,
      audio_visibility: o.audio,
      subtitle_order: index + 1,
      audio_order: o.audio ? index + 1 : null,
      uid_matching: o.matching,
    };
  });
}

/**
 * All the routes here only read. Texts change through setTranslationText(), which code in the same
 * process calls directly. Each route declares the credential it needs in its security option, and
 * the handlers themselves do not look at credentials.
 */
export const localizationRoutes: RouteModule = defineApiRoutes((api) => {
  api.get('/v1/:ouid/languages', { security: 'bearer' }, (context) => {
    operator(context);
    return successBody(operatorLanguages());
  });

  // This path also fits the pattern '/v1/:ouid/languages' with 'global' as the operator, which
  // operator() would answer with a 404. The list is therefore reached only if the router picks
  // this literal route for it.
  api.get('/v1/global/languages', { security: 'key' }, () => successBody(SAMPLE_GLOBAL_LANGUAGES.map(globalLanguage)));

  // Answers with the complete text set of one language. The checks run in a fixed order, operator,
  // tag, then language, and the first failure decides the answer. For example,
  // tag=native&language=sl returns the Slovenian texts, while an unknown operator gets 404 even
  // when the tag is missing as well.
  api.get('/v2/:ouid/client_translations', { security: 'key' }, (context) => {
    operator(context);
    // 'native' is the only tag served. A missing tag and a different one both give 400, but with
    // different messages.
    if (required(context, 'tag') !== 'native') throw new ApiError(400, plainErrorBody('Unknown translation tag'));
    const language = required(context, 'language');
    // The language must be the uid exactly as the texts are stored: 'en' is found, 'en-GB' is not.
    // 'de' and 'hr' get the 404 below although the language lists contain them.
    const texts = SAMPLE_TRANSLATIONS[language];
    if (texts === undefined) throw new ApiError(404, plainErrorBody('No translations for that language'));
    // The order of the spreads matters: the changes come last, so they win over the sample texts.
    // If HOME was rewritten to 'Start' for 'en', the answer holds 'Start' and every other English
    // text unchanged. When the backend or the language has no changes, the second spread adds
    // nothing. The merge happens per request, so a change shows in the next load without a
    // restart.
    return successBody({ ...texts, ...textChanges.get(context.backend)?.get(language) });
  });
});
