/*
 * Builds the English catalog once, when the module is first loaded, and exports it as a ready
 * MessageLookup. Fixed texts sit in the table as strings, while texts that need values from the
 * caller sit there as functions, so nothing is formatted until a caller fetches such a function
 * and calls it. The table is checked key by key at compile time, then handed to the lookup, which
 * answers by key at run time. The support address is the one entry taken from another module
 * instead of being written here.
 */
import { supportEmail } from '../support_email';
import { type CatalogOf, MessageLookup } from './message_lookup';

/**
 * Passed to the lookup below, so this export and the localeName of the exported catalog stay
 * equal. The Portuguese catalog exports the same two names, so code importing both needs aliases
 * or namespace imports.
 */
export const localeName = 'en';

/**
 * The address comes from the caller, not from the supportEmail import, so this line and the
 * emailAddress entry agree only if the caller passes that same value. For 'X' the result is
 * 'Customer service email: X'.
 */
const m0 = (address: string): string => `Customer service email: ${address}`;

/**
 * Both parameters are strings, so the compiler won't notice swapped arguments: terms must come
 * first. With 'T' and 'P' the sentence ends in "Brellicast's T & P". The link names are inserted
 * as given, including any spaces at their ends.
 */
const m1 = (terms: string, privacy: string): string =>
  `I have read and agreed to Brellicast's ${terms} & ${privacy}`;

/**
 * Joins fixed fragments around the arguments, and the fragments carry the spaces next to each
 * inserted value, as in 'read the ' + terms + ' and ' + privacy. Dropping a leading or trailing
 * space in a fragment would run words together. The address is used twice, once in point 4 and
 * once in the closing contact sentence, so one argument fills both places. The \n escapes are the
 * only paragraph breaks, so the display has to honour them to keep the numbered points apart.
 */
const m2 = (terms: string, privacy: string, address: string): string =>
  'Thank you for choosing Brellicast！\nFor the purpose of better protecting your personal rights and interests, before you use our app, please read the ' +
  terms +
  ' and ' +
  privacy +
  ' (tap to see both) carefully in order to understand how we collect, store, and use your personal data as well as your rights. \nBased on your explicit authorization, we may obtain the following permissions: \n1. When you are not registered/logged in, we will collect information (including log data) from your device to provide you with enhanced security, and apply for storage access to download audio files and build cache and cookies. \n2. To provide you with account registration/login functions, we will collect your phone number. To provide you with push notifications, we will collect your device, log (including IMSI code, device model, operation system and version, client version, device resolution, package name, device settings, unique device identifier, software and hardware feature information), and location information (including IP address, GPS location and WLAN access point providing any related information, and information related to Bluetooth and base station sensor).\n3. We will ask you item by item whether you allow the use of these permissions. You can turn it on when we ask, or you can manage related permissions in the "Settings" of your device. We will only collect necessary user information based on your specific needs for our products and services. Your system permissions (including camera, photo album, microphone, GPS, etc.) can only be accessed within the scope of your authorization after you have consented. \n4. Without your authorization, we will not share your personal information with any third party. Please refer to the ' +
  address +
  ' for the specific information regarding the third-party SDK service providers used in connection with our app. \n5. You can access, edit, and delete your personal information as well as manage app permissions for our products and services at any time. You can also cancel your account at any time.\n\nIf you have any questions about the terms above, you can contact us directly through the Brellicast email at ' +
  address +
  '. If you agree to the terms above, click "Agree and Continue" to start using our app and services!';

/**
 * The satisfies clause makes the compiler reject a missing key as well as an extra one, and
 * wxLogin is the sole key left out. LacksConsentTexts wouldn't fit here, because this table does
 * carry the other four keys it names. The check has to stay on this literal: the constructor
 * accepts a partial table, so it would let a forgotten key through. Keys are case-sensitive, so
 * All and all are separate entries even though both read 'All' here; the Portuguese table gives
 * them different texts. Entries set to m0, m1 and m2 hold the functions themselves, not results.
 */
const table = {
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
  customerServiceEmail: m0,
  delete: 'Delete',
  deleteAccount: 'Delete account',
  deleteAccountAgreement: 'Notice',
  deleteAccountAgreementOne:
    'Delete action cannot be undone. If you delete your account, you will not be able to sign in or use your account, and will permanently lose your learning records and any content, information and assets related to the account. Even if you try to re-register, you can only create a brand-new account. ',
  determine: 'Yes',
  easilyImproveYourReadingFluency: 'Easily improve your reading fluency',
  edit: 'Edit',
  emailAddress: supportEmail,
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
  readAndAgreeToTerms: m1,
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
  termsBc: m2,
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
  // Learning history
  lessonsNotDeleted: 'The lessons could not be deleted. Please try again.',
} satisfies CatalogOf<'wxLogin'>;

/**
 * The constructor copies the table and freezes the copy, so the catalog's entries can't be
 * replaced afterwards. Which method finds a key depends on the kind of its entry: text('about')
 * gives 'About', but text('termsBc') gives undefined, because that entry is a function and has to
 * be fetched with messageFunction. text('wxLogin') is undefined too, since the key is absent.
 */
export const messages = new MessageLookup(localeName, table);
