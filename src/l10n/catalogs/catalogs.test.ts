/*
 * Holds the language catalogs to fixed rules: which keys each carries, which are fixed texts and
 * which functions, and what chosen rows say to the letter. The files are loaded eagerly by path
 * pattern and the cases read them through `catalog`. The tables lean on one another: a row quoted
 * for a language is compared exactly and, in turn, freed from the search for copied English. Many
 * cases run over `catalogNames`, so a language listed there joins them at once and needs its entry
 * in `lacks`. Later groups check assembled lines, copies between languages, scripts and
 * punctuation.
 */
import { describe, expect, it } from 'vitest';
import { type CatalogName, catalogNames } from '../messages_all';
import { type CatalogKey, catalogKeys, type ConstantKey, constantKeys } from '../message_keys';
import { supportEmail } from '../support_email';
import type { MessageLookup } from './message_lookup';

// The catalogs as the app's loader sees them: each file's `localeName` and `messages`.
const files = import.meta.glob<{ localeName: string; messages: MessageLookup }>('./messages_*.ts', {
  eager: true,
});
/**
 * Finds a catalog by its path, in the same relative form that the glob uses for its keys. A name
 * without a file throws with that name in the message, which is easier to read than a property
 * access on undefined. Some calls sit directly in a `describe` body, and there the error comes up
 * while the cases are still being collected.
 */
function catalog(name: CatalogName): MessageLookup {
  const file = files[`./messages_${name}.ts`];
  if (!file) throw new Error(`no catalog file for ${name}`);
  return file.messages;
}

/**
 * The keys that only the English and Chinese catalogs may carry. `lacks` points twelve languages
 * at this one array, so adding a key here excuses all of them together; a language that gains one
 * of these texts needs a list of its own. It is also why the agreement line and the long notice
 * are tested further down for English and Chinese alone.
 */
const consentTexts: CatalogKey[] = [
  'agreeToTheTerms',
  'readAndAgreeToTerms',
  'termsBc',
  'wechatLogin',
  'wxLogin',
];
/** The keys each catalog lacks. */
const lacks: Record<CatalogName, CatalogKey[]> = {
  en: ['wxLogin'],
  zh_CN: [],
  zh_TW: [],
  ar: consentTexts,
  de: consentTexts,
  es: consentTexts,
  fr: consentTexts,
  it: consentTexts,
  ja: consentTexts,
  ko: consentTexts,
  ru: consentTexts,
  th: consentTexts,
  tr: consentTexts,
  vi: consentTexts,
  pt: consentTexts,
};

/**
 * The expected English, to the letter: trailing spaces and punctuation count, since some rows are
 * joined into longer lines. The table serves three ends. The English catalog is compared with it,
 * some quoted rows of other languages refer to it, and the search for untranslated rows uses it as
 * its measure. A key without a row here therefore can't be reported as copied English, so a new
 * fixed text should be entered here too.
 */
const englishTexts: Partial<Record<ConstantKey, string>> = {
  about: 'About',
  account: 'Account',
  age: 'Age',
  agreeToTerms: 'I have read and agreed to the above notice.',
  agreeToTheTerms:
    'Please read and agree to the Terms of Service & Privacy Policy before signing up.',
  All: 'All',
  all: 'All',
  allRead: 'Read all',
  areYouSureYouWantTo: 'Are you sure you want to delete the lesson(s)?',
  areYouSureYouWantToSignOut: 'Are you sure you want to sign out of your account?',
  cancel: 'Cancel',
  cancelDeleteAccount: 'Not for now',
  cantRestoreDeletedAccount: 'Are you sure you want to delete your account permanently?',
  change: 'Change',
  chooseCourse: 'Please select your age group.',
  close: 'Close',
  confirm: 'Confirm',
  confirmToDelete: 'Delete',
  delete: 'Delete',
  deleteAccount: 'Delete account',
  deleteAccountAgreement: 'Notice',
  deleteAccountAgreementOne:
    'Delete action cannot be undone. If you delete your account, you will not be able to sign in or use your account, and will permanently lose your learning records and any content, information and assets related to the account. Even if you try to re-register, you can only create a brand-new account. ',
  determine: 'Yes',
  easilyImproveYourReadingFluency: 'Easily improve your reading fluency',
  edit: 'Edit',
  emailPleaseEnter: 'Invalid email address, please enter again.',
  favoriteSuc: 'Added to favourites',
  filter: 'Filter',
  finishReading: 'Finished Reading',
  finishReadingTip: 'Congratulations! You have finished the reading! Keep on doing it!',
  gotIt: 'Got it',
  hadRead: 'Finished',
  Home: 'Home',
  howWouldYouRateBrellicast: 'How would you rate Brellicast?',
  inputEmpty: 'he input is empty！！！',
  junior: 'Juniors',
  kFriday: 'Friday',
  kids: 'Kids',
  kinder: 'Kinder',
  kMonday: 'Monday',
  kSaturday: 'Saturday',
  kSunday: 'Sunday',
  kThursday: 'Thursday',
  kTuesday: 'Tuesday',
  kWednesday: 'Wednesday',
  learningHistory: 'Learning History',
  leaveFeedback: 'Leave Feedback',
  lessonDetails: 'Lesson Details',
  lessons: 'Lessons',
  lessonsX: 'Lessons(X)',
  Levels: 'Levels',
  listLoopMode: 'Playlist repeat is on',
  logIn: 'Log In',
  loginWithFacebook: 'Sign in with Facebook',
  loginWithGoogle: 'Sign in with Google',
  loginWithTolvarine: 'Sign in with Tolvarine',
  lookAround: 'Not now',
  markRead: 'Mark all messages as read?',
  messageCenter: 'Messages',
  messageNotify: 'Notifications',
  myAccount: 'My Account',
  myFavourites: 'My Favourites',
  networkError: 'Network Error. Please refresh the page.',
  noMessage: 'No messages yet',
  noResultsFound: 'No results found. Try another keyword.',
  notNow: 'Not Now',
  operationError: 'Operation error. Please login again or change the login method.',
  phaseJunior: '13-15',
  phaseKids: '6-12',
  phaseKinder: '4-5',
  phaseTeen: '16-18',
  phaseWorld: '19 or older',
  previousReleases: 'Previous Releases',
  previousReleasesXX: 'Previous Releases（XX）',
  privacyPolicy: 'Privacy Policy. ',
  questionFeedback: 'Leave Feedback',
  randomMode: 'Shuffle play is onShuffle play on',
  rateBrellicast: 'Rate Brellicast',
  readArticles: 'Read',
  refresh: 'Refresh',
  search: 'Search',
  settings: 'Settings',
  signApple: 'Sign in with Apple',
  signFacebook: 'Sign in with Facebook',
  signGoogle: 'Sign in with Google',
  signTolvarine: 'Sign in with Tolvarine',
  signTolvarineFirst: 'Please sign up for Tolvarine first',
  signInMethod: 'Login method',
  signInToSaveYour: 'Log in to save your learning history permanently.',
  signInWithApple: 'Sign in with Apple',
  signOut: 'Sign out',
  singleLoopMode: 'Single-audio repeat is on',
  sorryForTheBadExperience:
    'Sorry for the bad experience you had. Please give us some feedback so that we can do better!',
  stories: 'Stories',
  studyDays: 'Days',
  submit: 'Submit',
  tapAWordToSee: 'Tap a word to see the translation',
  tapNumberOfStarsGive: "Tap the number of stars you'd give us on a scale from 1-5",
  teen: 'Teens',
  termsOfService: 'Terms of Service ',
  thanksForUsingBrellicast: 'Thanks for using Brellicast! How do you like it?',
  thisWeekNewReleases: "This Week's New Releases",
  todayStudy: 'Today',
  unableToAuthorize:
    "Failed to authorize because your WeChat verison isn't up to date.  Change the login method. ",
  unFavoriteSuc: 'Cancel favourite',
  wechatLogin: 'Log in with Wechat',
  weeklyUpdateXX: 'Weekly Update（XX）',
  weLoveToHear:
    "We'd love to hear about anything that you like or don't like about Brellicast, so that we can continue making improvements.",
  weWillReplySoon: 'We will reply to you soon',
  wholePhase: 'All',
  words: 'Words',
  world: 'Global',
  writeDownYourSuggestionsFeedback: 'Tell us what you think...',
  yes: 'Yes',
  youEmail: 'Your email address',
  youHaveViewed: "You haven't viewed any lessons yet.",
};

/**
 * Rows that must read exactly so in each language. Being listed has a second effect: the key is
 * left out of the search for copied English, which is how rows that stay in English, such as
 * `kids` in German, are accepted. Where a row refers to `englishTexts`, a change to the English
 * moves the expected value with it. The outer key is a plain string, so a misspelt language is not
 * caught by the compiler but by `catalog` when the case runs.
 */
const quotedTexts: Record<string, Partial<Record<ConstantKey, string>>> = {
  zh_CN: {
    agreeToTheTerms: '请先阅读并同意服务条款和隐私政策',
    termsOfService: '服务政策',
    privacyPolicy: '隐私政策',
    lessonsX: '课程(X)',
    weeklyUpdateXX: '本周更新（XX）',
    previousReleasesXX: '往期课程回顾（XX）',
    howWouldYouRateBrellicast: '喜欢Brellicast吗？',
    thanksForUsingBrellicast: '谢谢你使用Brellicast，感觉怎么样？',
    weLoveToHear: '我们非常愿意听到你对Brellicast的体验建议，可以帮助我们做的更好',
    rateBrellicast: '软件评分',
    loginWithTolvarine: 'Tolvarine登录',
    signTolvarine: 'Tolvarine登录',
    signTolvarineFirst: '请先登录Tolvarine',
    All: '查看全部',
    areYouSureYouWantTo: '是否确认删除?',
    chooseCourse: '选择合适的课程',
    confirmToDelete: '申请注销',
    kinder: '学前',
    kids: '小学',
    junior: '初中',
    teen: '高中',
    world: '成人',
    lookAround: '随便看看',
    myAccount: '我的',
    networkError: '网络无法使用，点击屏幕重试',
  },
  zh_TW: {
    agreeToTheTerms: '請先閱讀並同意服務條款和隱私政策',
    termsOfService: '服務政策',
    privacyPolicy: '隱私條款',
    lessonsX: '課程（X）',
    weeklyUpdateXX: '本週更新（XX）',
    previousReleasesXX: '往期課程回顧（XX）',
    howWouldYouRateBrellicast: '喜歡Brellicast嗎？',
    thanksForUsingBrellicast: '謝謝你使用Brellicast，感覺怎麼樣？',
    weLoveToHear: '我們非常願意聽到你對Brellicast的體驗建議，可以幫助我們做的更好',
    rateBrellicast: '軟件評分',
    loginWithTolvarine: 'Tolvarine登錄',
    signTolvarine: 'Tolvarine登錄',
    signTolvarineFirst: '請先登錄Tolvarine',
    All: '查看全部',
    areYouSureYouWantTo: '是否確認刪除',
    chooseCourse: '選擇合適的課程',
    confirmToDelete: '申請註銷',
    kinder: '學前',
    kids: '小學',
    junior: '初中',
    teen: '高中',
    world: '成人',
    lookAround: '隨便看看',
    myAccount: '我的',
    networkError: '網絡無法使用，點擊屏幕重試',
  },
  ar: {
    lessonsX: 'دروس (X)',
    weeklyUpdateXX: englishTexts.weeklyUpdateXX,
    previousReleasesXX: englishTexts.previousReleasesXX,
    age: englishTexts.age,
    kids: englishTexts.kids,
    kinder: englishTexts.kinder,
    stories: englishTexts.stories,
    previousReleases: englishTexts.previousReleases,
    emailPleaseEnter: englishTexts.emailPleaseEnter,
    inputEmpty: englishTexts.inputEmpty,
    howWouldYouRateBrellicast: 'كيف تقيم Brellicast؟',
    thanksForUsingBrellicast: 'شكرا لاستخدامك Brellicast! كيف تفضله؟',
    weLoveToHear:
      'يسعدنا سماع أي شيء تحبه أو لا تحبه في Brellicast، حتى نتمكن من الاستمرار في إجراء التحسينات.',
    rateBrellicast: 'أعطنا إعجاب',
    loginWithTolvarine: 'تسجيل الدخول عبر Tolvarine',
    signTolvarine: 'تسجيل الدخول عبر Tolvarine',
    signTolvarineFirst: 'يرجى التسجيل في ال Tolvarine أولاً ',
    Home: 'الرئيسية',
    tapAWordToSee: 'انقر على كلمة لرؤية الترجمة',
    junior: 'طلاب الإعدادية',
    world: 'بالغ',
  },
  de: {
    lessonsX: 'Einheiten (X)',
    weeklyUpdateXX: englishTexts.weeklyUpdateXX,
    previousReleasesXX: englishTexts.previousReleasesXX,
    age: englishTexts.age,
    kids: englishTexts.kids,
    kinder: englishTexts.kinder,
    stories: englishTexts.stories,
    previousReleases: englishTexts.previousReleases,
    emailPleaseEnter: englishTexts.emailPleaseEnter,
    inputEmpty: englishTexts.inputEmpty,
    howWouldYouRateBrellicast: 'Wie würdest du Brellicast bewerten?',
    thanksForUsingBrellicast: 'Danke, dass du Brellicast benutzt! Wie gefällt es dir?',
    weLoveToHear:
      'Wir würden gerne alles darüber hören, was du an Brellicast magst oder nicht magst, damit wir uns stetig verbessern können.',
    rateBrellicast: 'Brellicast bewerten',
    loginWithTolvarine: 'Mit Tolvarine anmelden',
    signTolvarine: 'Mit Tolvarine anmelden ',
    signTolvarineFirst: 'Bitte melde dich zuerst bei Tolvarine an. ',
    Home: 'Start',
    world: 'Allgemein',
  },
  es: {
    lessonsX: 'Lessons(X)',
    weeklyUpdateXX: englishTexts.weeklyUpdateXX,
    previousReleasesXX: englishTexts.previousReleasesXX,
    age: englishTexts.age,
    kids: englishTexts.kids,
    kinder: englishTexts.kinder,
    stories: englishTexts.stories,
    previousReleases: englishTexts.previousReleases,
    noResultsFound: englishTexts.noResultsFound,
    emailPleaseEnter: englishTexts.emailPleaseEnter,
    inputEmpty: englishTexts.inputEmpty,
    lessons: 'Lecciones',
    edit: 'Editar',
    myFavourites: 'Mis favoritos',
    settings: 'Ajustes',
    words: 'Palabras',
    tapNumberOfStarsGive: 'Toca el número de estrellas que nos darías en una escala del 1 al 5',
    howWouldYouRateBrellicast: '¿Te gustaría calificar a Brellicast?',
    thanksForUsingBrellicast: '¡Gracias por usar Brellicast! ¿Te ha gustado?',
    weLoveToHear:
      'Nos gustaría escuchar aquello que te gusta o que no te gusta de Brellicast, así podremos continuar haciendo mejoras.',
    rateBrellicast: 'Calificar Brellicast',
    loginWithTolvarine: 'Iniciar sesión en Tolvarine',
    signTolvarine: 'Iniciar sesión en Tolvarine',
    signTolvarineFirst: 'Por favor primero regístrese en Tolvarine',
    junior: 'Secundaria',
    world: 'Adultos',
  },
  fr: {
    lessonsX: 'Leçons (X)',
    weeklyUpdateXX: englishTexts.weeklyUpdateXX,
    previousReleasesXX: englishTexts.previousReleasesXX,
    age: englishTexts.age,
    kids: englishTexts.kids,
    kinder: englishTexts.kinder,
    stories: englishTexts.stories,
    previousReleases: englishTexts.previousReleases,
    emailPleaseEnter: englishTexts.emailPleaseEnter,
    inputEmpty: englishTexts.inputEmpty,
    lessons: 'Leçons',
    randomMode: 'Shuffle',
    howWouldYouRateBrellicast: 'Comment évalueriez-vous Brellicast\u202f? ',
    thanksForUsingBrellicast: 'Merci d’avoir utilisé Brellicast\u202f! Qu’en pensez-vous\u202f?',
    weLoveToHear:
      'Nous aimerions savoir ce que vous aimez ou n’aimez pas d’Brellicast, afin de pouvoir continuer à l’améliorer. ',
    rateBrellicast: 'Évaluez Brellicast',
    loginWithTolvarine: 'Se connecter avec Tolvarine',
    signTolvarine: 'Se connecter avec Tolvarine',
    signTolvarineFirst: "Inscrivez-vous d'abord sur Tolvarine",
    lookAround: 'juste regarder autour',
    junior: 'Collège',
    teen: 'Lycée',
    world: 'Adulte',
  },
  it: {
    emailPleaseEnter: 'Invalid email address, please enter again.',
    inputEmpty: 'he input is empty！！！',
    weeklyUpdateXX: 'Weekly Update（XX）',
    previousReleasesXX: 'Previous Releases（XX）',
    previousReleases: 'Previous Releases',
    age: 'Age',
    kids: 'Kids',
    kinder: 'Kinder',
    stories: 'Stories',
    lessonsX: 'Lezioni (X)',
    Home: 'Home',
    change: 'Cambia',
    world: 'Adulti',
    rateBrellicast: 'Valuta Brellicast',
    howWouldYouRateBrellicast: 'Come valuteresti Brellicast?',
    thanksForUsingBrellicast: 'Grazie per aver usato Brellicast! Ti è piaciuto?',
    weLoveToHear:
      'Ci piacerebbe sapere tutto ciò che ti piace e non ti piace di Brellicast, per continuare a migliorare il servizio.',
    loginWithTolvarine: 'Accedi con Tolvarine ',
    signTolvarine: 'Accedi con Tolvarine',
    signTolvarineFirst: 'Per favore prima iscriviti a Tolvarine',
  },
  ja: {
    emailPleaseEnter: 'Invalid email address, please enter again.',
    inputEmpty: 'he input is empty！！！',
    lessonsX: '授業(X)',
    weeklyUpdateXX: '今週の更新（XX）',
    previousReleasesXX: '以前の授業（XX）',
    previousReleases: '以前の授業',
    kinder: '学前',
    kids: '小学校',
    junior: '中学生向け',
    teen: '中高生向け',
    world: '大学生以上',
    determine: 'Yes',
    yes: 'Yes',
    gotIt: 'OK',
    notNow: '今はしない',
    privacyPolicy: '「プライバシーポリシー」',
    termsOfService: '「利用規約」',
    rateBrellicast: 'Brellicastを評価',
    howWouldYouRateBrellicast: 'Brellicastをどう評価しますか',
    thanksForUsingBrellicast:
      'Brellicastを利用してくださり、ありがとうございます。気に入りましたか？',
    weLoveToHear:
      'Brellicastについてどんなことでも聞きたいです。それにより、私たちは改善を続けることができます',
    loginWithTolvarine: 'Tolvarineでログイン',
    signTolvarine: 'Tolvarineでログイン',
    signTolvarineFirst: 'まず、Tolvarineにサインアップしてください。',
  },
  ko: {
    emailPleaseEnter: 'Invalid email address, please enter again.',
    inputEmpty: 'he input is empty！！！',
    lessonsX: '강의 (X)',
    weeklyUpdateXX: '이번 주 업데이트（XX）',
    previousReleasesXX: '이전에 발행된 강의（XX）',
    previousReleases: '이전에 발행된 강의',
    kinder: '미취학',
    kids: '초등학교',
    junior: '중학생',
    teen: '고등학생',
    world: '성인',
    finishReading: '읽은 글',
    rateBrellicast: 'Brellicast를 평가해주세요',
    howWouldYouRateBrellicast: 'Brellicast를 어떻게 평가하시겠어요?',
    thanksForUsingBrellicast: 'Brellicast를 이용해주셔서 감사합니다. 쓸 만한가요?',
    weLoveToHear:
      '우리는 여러분이 생각하는 Brellicast의 좋은 점 혹은 별로인 점, 그 어떤 것이라도 듣고 계속 개선해나가고 싶어요.',
    loginWithTolvarine: 'Tolvarine으로 로그인하기',
    signTolvarine: 'Tolvarine으로 로그인하기',
    signTolvarineFirst: 'Tolvarine에 먼저 가입하세요',
  },
  ru: {
    emailPleaseEnter: 'Invalid email address, please enter again.',
    inputEmpty: 'he input is empty！！！',
    weeklyUpdateXX: 'Weekly Update（XX）',
    previousReleasesXX: 'Previous Releases（XX）',
    previousReleases: 'Previous Releases',
    age: 'Age',
    kids: 'Kids',
    kinder: 'Kinder',
    stories: 'Stories',
    lessonsX: 'Уроки (X)',
    Home: 'Главная',
    change: 'Сменить',
    world: 'Старший возраст',
    cantRestoreDeletedAccount: 'Вы уверены, что хотите удалить\nсвою учетную запись навсегда?',
    rateBrellicast: 'Оцените Brellicast',
    howWouldYouRateBrellicast: 'Как вы оцените Brellicast?',
    thanksForUsingBrellicast: 'Спасибо, что используете Brellicast. Вам понравилось?',
    weLoveToHear:
      'Мы бы хотели узнать всё, что вам понравилось и не понравилось в Brellicast, чтобы мы продолжали совершенствоваться.',
    loginWithTolvarine: 'Войти через Tolvarine',
    signTolvarine: 'Войти через Tolvarine',
    signTolvarineFirst: 'Пожалуйста, сначала зарегистрируйтесь в Tolvarine',
  },
  th: {
    emailPleaseEnter: 'Invalid email address, please enter again.',
    inputEmpty: 'he input is empty！！！',
    weeklyUpdateXX: 'Weekly Update（XX）',
    previousReleasesXX: 'Previous Releases（XX）',
    previousReleases: 'Previous Releases',
    age: 'Age',
    kids: 'Kids',
    kinder: 'Kinder',
    stories: 'Stories',
    lessonsX: 'บทเรียน (X)',
    Home: 'หน้าแรก',
    change: 'เปลี่ยน',
    junior: 'มัธยมต้น',
    teen: 'มัธยมศึกษา',
    world: 'มหาวิทยาลัย',
    networkError: 'เครือข่ายผิดพลาด กรุณารีเฟรชหน้านี้',
    refresh: 'รีเฟรช',
    rateBrellicast: 'ให้คะแนน Brellicast',
    howWouldYouRateBrellicast: 'ท่านจะให้คะแนน Brellicast เท่าไร?',
    thanksForUsingBrellicast: 'ขอบคุณที่อ่าน Brellicast! ท่านชอบมากแค่ไหน?',
    weLoveToHear: 'พวกเรายินดีรับฟังคำติชมจากท่านเกี่ยวกับ Brellicast เพื่อนำไปปรับปรุงต่อไป',
    loginWithTolvarine: 'ลงชื่อเข้าใช้ด้วย Tolvarine',
    signTolvarine: 'ลงชื่อเข้าใช้ด้วย Tolvarine',
    signTolvarineFirst: 'กรุณาลงทะเบียนเพื่อเข้าสู่ระบบ Tolvarine',
  },
  tr: {
    emailPleaseEnter: 'Invalid email address, please enter again.',
    inputEmpty: 'he input is empty！！！',
    weeklyUpdateXX: 'Weekly Update（XX）',
    previousReleasesXX: 'Previous Releases（XX）',
    previousReleases: 'Previous Releases',
    age: 'Age',
    kids: 'Kids',
    kinder: 'Kinder',
    stories: 'Stories',
    lessonsX: 'Dersler (X)',
    Home: 'Ana Sayfa',
    change: 'Değiştir',
    junior: 'Genç Yetişkin',
    world: 'Yetişkin',
    rateBrellicast: 'Brellicast’ı değerlendir',
    howWouldYouRateBrellicast: 'Brellicast’ı nasıl değerlendirmek istersin?',
    thanksForUsingBrellicast: 'Brellicast’ı kullandığın için teşekkürler! Hoşuna gitti mi?',
    weLoveToHear:
      'Brellicast hakkında sevdiğin ve ya sevmediğin şeyleri duymak isteriz, böylece kendimizi geliştirmeye devam edebiliriz.',
    loginWithTolvarine: 'Tolvarine ile giriş yap',
    signTolvarine: 'Tolvarine ile giriş yap',
    signTolvarineFirst: "Lütfen önce Tolvarine'a kaydolun",
  },
  vi: {
    emailPleaseEnter: 'Invalid email address, please enter again.',
    inputEmpty: 'he input is empty！！！',
    weeklyUpdateXX: 'Weekly Update（XX）',
    previousReleasesXX: 'Previous Releases（XX）',
    previousReleases: 'Previous Releases',
    age: 'Age',
    kids: 'Kids',
    kinder: 'Kinder',
    stories: 'Stories',
    lessonsX: 'Bài học X',
    signOut: 'Sign out',
    determine: 'Đồng ý',
    yes: 'Đồng ý',
    junior: 'Trung học cơ sở',
    teen: 'Trung học phổ thông',
    world: 'Trưởng thành',
    rateBrellicast: 'Đánh giá Brellicast',
    howWouldYouRateBrellicast: 'Bạn đánh giá Brellicast thế nào?',
    thanksForUsingBrellicast: 'Cảm ơn vì đã sử dụng Brellicast! Bạn thích nó chứ?',
    weLoveToHear:
      'Chúng tôi muốn được nghe bất cứ điều gì mà bạn thích hay không thích về Brellicast để chúng tôi có thể tiếp tục cải tiến.',
    loginWithTolvarine: 'Đăng nhập với Tolvarine',
    signTolvarine: 'Đăng nhập với Tolvarine',
    signTolvarineFirst: 'Vui lòng đăng ký Tolvarine trước',
  },
  pt: {
    lessonsX: 'Lições (X)',
    kids: 'Kids',
    kinder: 'Kinder',
    rateBrellicast: 'Avaliar o Brellicast',
    howWouldYouRateBrellicast: 'Como você avalia o Brellicast?',
    thanksForUsingBrellicast: 'Obrigado por usar o Brellicast. Você gosta?',
    weLoveToHear:
      'Adorariamos ouvir sobre qualquer coisa que você goste ou não sobre o Brellicast, então podemos continuar fazendo melhorias',
    loginWithTolvarine: 'Login com Tolvarine',
    signTolvarine: 'Login com Tolvarine',
    signTolvarineFirst: 'Por favor, inscreva-se no tolvarine primeiro. ',
  },
};

/**
 * What `customerServiceEmail` puts before the address. Nothing is added between the two, so the
 * closing colon and any space after it belong to the prefix: German ends in a colon and a space,
 * while Chinese and Japanese end in a full-width colon with no space. English stands beside the
 * test instead of in this table.
 */
const m0Prefixes = {
  zh_CN: '客服邮箱：',
  zh_TW: '客服郵箱：',
  ar: 'البريد الإلكتروني الخاص بخدمة العملاء:',
  de: 'E-Mail des Kundenservice: ',
  es: 'Email de servicio al cliente: ',
  fr: 'Email du service client: ',
  it: 'E-mail del servizio clienti: ',
  ja: 'カスタマーサポートEメール：',
  ko: '고객 센터 이메일: ',
  ru: 'Электронная почта службы поддержки клиентов: ',
  th: 'อีเมลฝ่ายลูกค้าสัมพันธ์: ',
  tr: 'Müşteri hizmetleri e-posta adresi: ',
  vi: 'Email dịch vụ khách hàng: ',
};

/**
 * The words before the first link text and those between the two; nothing follows the second. For
 * `zh_CN` the pieces and the catalog's own link texts give 我已阅读并同意Brellicast的 + 服务政策 + 和 + 隐私政策.
 * Only catalogs that carry `readAndAgreeToTerms` can have a row.
 */
const m1Pieces = {
  zh_CN: ['我已阅读并同意Brellicast的', '和'],
  zh_TW: ['我已閱讀並同意Brellicast的', '和'],
};

/** Words that are the same in the catalog's language and in English. */
const sameAsEnglish: Partial<Record<CatalogName, ConstantKey[]>> = {
  fr: ['messageCenter', 'messageNotify'],
  it: ['account', 'Home'],
};

/**
 * Used as a set that a catalog holds whole or not at all, so the order has no effect on the
 * result.
 */
const weekdays: ConstantKey[] = [
  'kMonday',
  'kTuesday',
  'kWednesday',
  'kThursday',
  'kFriday',
  'kSaturday',
  'kSunday',
];

describe('each catalog', () => {
  it.each(catalogNames)('%s is registered under its own name', (name) => {
    // The language name stands in two places, on the lookup and as an export of the module. Both
    // are compared with the name in the path, because `catalog` goes by the path alone and would
    // hand out a file holding another language's name without complaint.
    expect(catalog(name).localeName).toBe(name);
    expect(files[`./messages_${name}.ts`]?.localeName).toBe(name);
  });

  it.each(catalogNames)('%s holds exactly the keys it should', (name) => {
    // The expected keys are the full list less those in `lacks`; for English that is everything
    // but `wxLogin`. Equality works both ways: a missing key fails and so does a surplus one.
    // Translating a text that a language lacked therefore means changing `lacks` in the same step.
    const expected = catalogKeys.filter((key) => !lacks[name].includes(key));
    // Both sides are sorted, so the order in which a catalog writes its rows is free.
    expect(catalog(name).keys.sort()).toEqual([...expected].sort());
  });

  it.each(catalogNames)('%s gives a fixed text or a function as each key needs', (name) => {
    const messages = catalog(name);
    for (const key of messages.keys) {
      const isConstant = (constantKeys as readonly string[]).includes(key);
      // `text` gives undefined for a key that is held as a function, so having a text must agree
      // with being listed in `constantKeys`. A plain string where a function is needed fails, and
      // so does a function where a string is needed. The key is passed as the message, because one
      // case walks through many keys and the failure would otherwise not say which.
      expect(messages.text(key) !== undefined, key).toBe(isConstant);
    }
  });

  it.each(catalogNames)('%s carries all seven weekdays or none', (name) => {
    // Each day becomes true or false, and the set keeps the distinct answers: seven times true or
    // seven times false leaves one, while a single missing day leaves two. The case holds for both
    // outcomes, whichever a language has.
    const present = weekdays.map((day) => catalog(name).text(day) !== undefined);
    expect(new Set(present).size).toBe(1);
  });

  it.each(catalogNames)('%s holds each count token once and no other capital X', (name) => {
    const messages = catalog(name);
    const lessons = messages.text('lessonsX');
    // `replace` with a string takes out the first match only. "Lessons(X)" becomes "Lessons()" and
    // passes, while a second X, or one inside a word, stays behind and fails. The match is
    // case-sensitive, so a small x does no harm.
    if (lessons !== undefined) expect(lessons.replace('X', '')).not.toMatch(/X/);
    // Here the token is the pair: "Weekly Update（XX）" loses both letters at once. A lone X is not
    // matched by the replacement, so it remains and fails, as does a second pair.
    for (const key of ['weeklyUpdateXX', 'previousReleasesXX'] as const) {
      const text = messages.text(key);
      if (text !== undefined) expect(text.replace('XX', ''), key).not.toMatch(/X/);
    }
  });

  it.each(catalogNames)('%s names the support mailbox by the build setting', (name) => {
    const address = catalog(name).text('emailAddress');
    // The address is compared with the imported setting instead of a literal, so the case holds
    // for whatever value the build supplies. A catalog without a fixed text under this key is
    // passed over.
    if (address !== undefined) expect(address).toBe(supportEmail);
  });
});

describe('the texts the catalogs must show as they stand', () => {
  it('English gives the English text of every key it carries', () => {
    const english = catalog('en');
    // The loop goes through the table and not through the catalog, so a key is compared once it
    // has a row in `englishTexts`. A row whose key the catalog lacks fails, since undefined is not
    // the expected text.
    for (const [key, text] of Object.entries(englishTexts)) {
      expect(english.text(key), key).toBe(text);
    }
  });

  // Flattens the nested table into triples of language, key and text, so that each quoted row
  // becomes a case of its own and one wrong text does not hide the next. The row for `kids` in
  // Portuguese becomes ['pt', 'kids', 'Kids'] and is reported as "pt kids". The cast is needed
  // because `Object.entries` widens the names to plain strings.
  const quotedRows = Object.entries(quotedTexts).flatMap(([name, rows]) =>
    Object.entries(rows).map(([key, text]) => [name as CatalogName, key, text] as const),
  );
  it.each(quotedRows)('%s %s', (name, key, text) => {
    expect(catalog(name).text(key)).toBe(text);
  });

  it.each(catalogNames.filter((name) => name !== 'en'))(
    '%s translates every other row rather than copying the English',
    (name) => {
      const messages = catalog(name);
      // The keys allowed to equal the English: those quoted above, whose exact text has its own
      // case, words that are spelt alike in both languages, and the mailbox, which is an address
      // and not something to translate. To accept a further shared word, add it to
      // `sameAsEnglish`.
      const kept = new Set<string>([
        ...Object.keys(quotedTexts[name] ?? {}),
        ...(sameAsEnglish[name] ?? []),
        'emailAddress',
      ]);
      // Collects the keys instead of stopping at the first, so a failure lists every row left in
      // English. The test for undefined matters: a key held as a function has no text and no row
      // in `englishTexts`, and without the test undefined would equal undefined and count as a
      // copy. The comparison is exact, so a row that differs from the English in case alone is not
      // reported here.
      const copies = messages.keys.filter(
        (key) =>
          !kept.has(key) &&
          messages.text(key) !== undefined &&
          messages.text(key) === englishTexts[key as ConstantKey],
      );
      expect(copies).toEqual([]);
    },
  );
});

describe('the message functions', () => {
  // Starts with a line break on purpose. A function that trimmed its argument, or put a separator
  // of its own before it, would not give the expected string. English must yield "Customer service
  // email: ", then the break, then the address.
  const address = '\r\nhelp@example.org';

  it.each([['en', 'Customer service email: '], ...Object.entries(m0Prefixes)])(
    '%s puts the address straight after its fixed text',
    (name, prefix) => {
      const customerServiceEmail = catalog(name as CatalogName).messageFunction(
        'customerServiceEmail',
      );
      // The optional call turns a missing function into undefined, which fails the comparison like
      // a wrong text does.
      expect(customerServiceEmail?.(address)).toBe(`${prefix}${address}`);
    },
  );

  it.each([
    ['en', ["I have read and agreed to Brellicast's ", ' & ']],
    ...Object.entries(m1Pieces),
  ])('%s joins the agreement line from the two link texts', (name, [before, between]) => {
    // The link texts are read from the same catalog, so this case checks the words around them and
    // their order. It goes on passing when a link text is reworded.
    const messages = catalog(name as CatalogName);
    const terms = messages.text('termsOfService') ?? '';
    const privacy = messages.text('privacyPolicy') ?? '';
    expect(messages.messageFunction('readAndAgreeToTerms')?.(terms, privacy)).toBe(
      `${before}${terms}${between}${privacy}`,
    );
  });

  // Spells out the whole result, unlike the case before it. "Terms of Service " ends in a space
  // and the joining piece " & " begins with one, which makes two before the ampersand; the closing
  // space comes from "Privacy Policy. ". Trimming either row in the catalog changes the line and
  // fails here.
  it('English puts two spaces before the ampersand and ends in a space', () => {
    const english = catalog('en');
    const line = english.messageFunction('readAndAgreeToTerms')?.(
      english.text('termsOfService') ?? '',
      english.text('privacyPolicy') ?? '',
    );
    expect(line).toBe(
      "I have read and agreed to Brellicast's Terms of Service  & Privacy Policy. ",
    );
  });

  it.each(['en', 'zh_CN', 'zh_TW'] as const)(
    '%s puts the links in order and the address in both its places',
    (name) => {
      // The arguments are the two link texts and then the address. The angle quotes make the link
      // markers easy to tell from the words of the notice. If the function is missing, the empty
      // string takes its place and the first position check fails at -1.
      const notice = catalog(name).messageFunction('termsBc')?.('«T»', '«P»', 'mail@x.org') ?? '';
      expect(notice.indexOf('«T»')).toBeGreaterThan(0);
      // `indexOf` gives the first occurrence, so the first privacy link has to come after the
      // first terms link.
      expect(notice.indexOf('«P»')).toBeGreaterThan(notice.indexOf('«T»'));
      // Splitting at the address gives one part more than there are occurrences, so three parts
      // mean it appears exactly twice.
      expect(notice.split('mail@x.org')).toHaveLength(3);
      // The first address lies after the privacy link, and so the second one does too.
      expect(notice.indexOf('mail@x.org')).toBeGreaterThan(notice.indexOf('«P»'));
    },
  );

  it('the Chinese notices address the reader politely and close with the agree step', () => {
    // The arguments are mere fillers, since none of the fragments compared below contains a link
    // text or the address. Each fragment must match to the character, including the curly quotes
    // in the simplified ending and the line break after the traditional greeting.
    const simplified = catalog('zh_CN').messageFunction('termsBc')?.('a', 'b', 'c') ?? '';
    expect(simplified).toContain('以及您享有的权利');
    expect(simplified.endsWith('请点击“同意并继续”，开始使用我们的产品和服务！')).toBe(true);
    const traditional = catalog('zh_TW').messageFunction('termsBc')?.('a', 'b', 'c') ?? '';
    expect(traditional).toContain('以及您享有的權利');
    expect(traditional.startsWith('感謝您選擇Brellicast！\n')).toBe(true);
  });
});

describe('each row is in its own catalog language', () => {
  // Languages that share words by nature: a row equal in both is no copy.
  const kin: CatalogName[][] = [
    ['es', 'pt'],
    ['zh_CN', 'zh_TW', 'ja'],
  ];
  // True when one group holds both languages, in whichever order they are given. Spanish and
  // Portuguese are related, and so are Japanese and either Chinese; Korean stands in no group, so
  // its rows are compared with the Chinese and Japanese ones.
  const related = (a: CatalogName, b: CatalogName) =>
    kin.some((group) => group.includes(a) && group.includes(b));
  // Read while the cases are being collected, and shared by those below as the measure of what
  // still counts as English.
  const english = catalog('en');

  it.each(catalogNames.filter((name) => name !== 'en'))(
    '%s shares no row with a catalog of an unrelated language',
    (name) => {
      const messages = catalog(name);
      // Compares the language with each unrelated one, row by row. English is left out because
      // rows copied from it have their own case earlier. Each pair is looked at from both sides,
      // so one shared text makes both languages fail, and an entry such as "edit = fr" names the
      // key and where the same text was found.
      const copies = catalogNames
        .filter((other) => other !== 'en' && other !== name && !related(name, other))
        .flatMap((other) =>
          messages.keys
            .filter((key) => {
              const text = messages.text(key);
              // A row still in English is set aside first, whatever its capitals: German and
              // French both have "Kids", yet neither took it from the other. What is left counts
              // as a copy only when both texts are identical. A key the other catalog lacks gives
              // undefined there and can't match.
              return (
                text !== undefined &&
                text.toLowerCase() !== english.text(key)?.toLowerCase() &&
                text === catalog(other).text(key)
              );
            })
            .map((key) => `${key} = ${other}`),
        );
      expect(copies).toEqual([]);
    },
  );

  // Rows that once came from another catalog: each must now differ from that catalog's row.
  it.each<[CatalogName, ConstantKey, CatalogName]>([
    ['es', 'edit', 'fr'],
    ['es', 'myFavourites', 'fr'],
    ['es', 'settings', 'fr'],
    ['es', 'words', 'fr'],
    ['es', 'tapNumberOfStarsGive', 'it'],
  ])('%s %s is not the %s text', (name, key, other) => {
    // Stricter than the search above for these rows, because English is not set aside: if both
    // catalogs fell back to the same English word, this would fail. A key missing from both would
    // fail as well, undefined being equal to undefined.
    expect(catalog(name).text(key)).not.toBe(catalog(other).text(key));
  });

  // Rows once left in English beside translated neighbours (the collection's "Words" tab).
  it.each<[CatalogName, ConstantKey]>([
    ['fr', 'lessons'],
    ['es', 'lessons'],
  ])('%s %s is not the English text', (name, key) => {
    // Both sides are lowered first, so writing "lessons" with a small letter does not pass for a
    // translation.
    expect(catalog(name).text(key)?.toLowerCase()).not.toBe(english.text(key)?.toLowerCase());
  });

  // The `u` flag is required for the script classes. Full-width punctuation belongs to none of
  // these scripts, so "Weekly Update（XX）" passes in a Turkish or Thai catalog. There is no `g`
  // flag, so `test` keeps no position between calls and one pattern can serve all rows.
  const hanKanaHangul = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
  it.each(catalogNames.filter((name) => !['zh_CN', 'zh_TW', 'ja', 'ko'].includes(name)))(
    '%s writes no row in Chinese, Japanese or Korean characters',
    (name) => {
      const messages = catalog(name);
      // A key held as a function has no text; the empty string stands in for it and never matches,
      // so these cases cover the fixed texts alone.
      const rows = messages.keys.filter((key) => hanKanaHangul.test(messages.text(key) ?? ''));
      expect(rows).toEqual([]);
    },
  );

  it('French puts a narrow no-break space before every question and exclamation mark', () => {
    const french = catalog('fr');
    const bare = french.keys.filter((key) => /(^|[^\u202f])[?!]/.test(french.text(key) ?? ''));
    expect(bare).toEqual([]);
  });
});
