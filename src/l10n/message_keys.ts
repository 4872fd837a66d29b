/**
 * The message keys. Every catalog, every getter of `TolvarineLocalizations` and every test reads
 * these lists, so a misspelt key fails the compile wherever it is written.
 */

/** Keys whose message is a fixed text in every catalog that carries them. */
export const constantKeys = [
  'about',
  'account',
  'age',
  'agreeToTerms',
  'agreeToTheTerms',
  'All',
  'all',
  'allRead',
  'areYouSureYouWantTo',
  'areYouSureYouWantToSignOut',
  'cancel',
  'cancelDeleteAccount',
  'cantRestoreDeletedAccount',
  'change',
  'chooseCourse',
  'close',
  'confirm',
  'confirmToDelete',
  'delete',
  'deleteAccount',
  'deleteAccountAgreement',
  'deleteAccountAgreementOne',
  'determine',
  'easilyImproveYourReadingFluency',
  'edit',
  'emailAddress',
  'emailPleaseEnter',
  'favoriteSuc',
  'filter',
  'finishReading',
  'finishReadingTip',
  'gotIt',
  'hadRead',
  'Home',
  'howWouldYouRateBrellicast',
  'inputEmpty',
  'junior',
  'kFriday',
  'kids',
  'kinder',
  'kMonday',
  'kSaturday',
  'kSunday',
  'kThursday',
  'kTuesday',
  'kWednesday',
  'learningHistory',
  'leaveFeedback',
  'lessonDetails',
  'lessons',
  'lessonsX',
  'Levels',
  'listLoopMode',
  'logIn',
  'loginWithFacebook',
  'loginWithGoogle',
  'loginWithTolvarine',
  'lookAround',
  'markRead',
  'messageCenter',
  'messageNotify',
  'myAccount',
  'myFavourites',
  'networkError',
  'noMessage',
  'noResultsFound',
  'notNow',
  'operationError',
  'phaseJunior',
  'phaseKids',
  'phaseKinder',
  'phaseTeen',
  'phaseWorld',
  'previousReleases',
  'previousReleasesXX',
  'privacyPolicy',
  'questionFeedback',
  'randomMode',
  'rateBrellicast',
  'readArticles',
  'refresh',
  'search',
  'settings',
  'signApple',
  'signFacebook',
  'signGoogle',
  'signTolvarine',
  'signTolvarineFirst',
  'signInMethod',
  'signInToSaveYour',
  'signInWithApple',
  'signOut',
  'singleLoopMode',
  'sorryForTheBadExperience',
  'stories',
  'studyDays',
  'submit',
  'tapAWordToSee',
  'tapNumberOfStarsGive',
  'teen',
  'termsOfService',
  'thanksForUsingBrellicast',
  'thisWeekNewReleases',
  'todayStudy',
  'unableToAuthorize',
  'unFavoriteSuc',
  'wechatLogin',
  'weeklyUpdateXX',
  'weLoveToHear',
  'weWillReplySoon',
  'wholePhase',
  'words',
  'world',
  'writeDownYourSuggestionsFeedback',
  'wxLogin',
  'yes',
  'youEmail',
  'youHaveViewed',
  // Learning history
  'lessonsNotDeleted',
] as const;

/** Keys whose message builds its text from the getter's arguments. */
export const functionKeys = ['customerServiceEmail', 'readAndAgreeToTerms', 'termsBc'] as const;

/** Keys that no catalog carries: their getters always answer the default text. */
export const uncataloguedKeys = [
  'userId',
  'questionType',
  'usageProblem',
  'complaintProblem',
] as const;

export type ConstantKey = (typeof constantKeys)[number];
export type FunctionKey = (typeof functionKeys)[number];
export type UncataloguedKey = (typeof uncataloguedKeys)[number];
/** A key that a catalog may carry. */
export type CatalogKey = ConstantKey | FunctionKey;
/** A key whose getter answers a fixed text. */
export type TextKey = ConstantKey | UncataloguedKey;

/** The message functions, with the arguments their getters pass in this order. */
export interface MessageFunctions {
  /** The support address, which the feedback page passes with a line break in front of it. */
  customerServiceEmail: (address: string) => string;
  readAndAgreeToTerms: (terms: string, privacy: string) => string;
  /** The address stands twice: beside the list of service providers and as the contact. */
  termsBc: (terms: string, privacy: string, address: string) => string;
}

/** What a catalog may hold for each key. */
export type CatalogMessages = { readonly [K in ConstantKey]: string } & Readonly<MessageFunctions>;

export const catalogKeys: readonly CatalogKey[] = [...constantKeys, ...functionKeys];
