/*
 * Gives the screens their texts through typed getters and switches those texts to another
 * language. A load forms the locale's name, has its catalog registered, points the message library
 * at the name and then replaces the current instance. The texts are not held here: a text getter
 * asks the library on every read, so an older instance also answers in the new language, while its
 * text direction stays that of its own locale. Code should therefore call `S()` where it needs a
 * text and not keep the instance.
 */
import { registerReset } from '@/platform/singletons';
import type { LocaleParts } from './locale_names';
import { canonicalizedLocaleName, localeNameOf, textDirectionOf } from './locale_names';
import type { TextKey } from './message_keys';
import { MessageLibrary } from './message_library';
import { initializeMessages } from './messages_all';
import { supportEmail } from './support_email';
import { zhCnPrivacyNotice } from './zh_cn_privacy_notice';

/**
 * The screens' texts, one getter per message key. Each answers the active catalog's text, or its
 * default text when that catalog lacks the key. Read through `TolvarineLocalizations.current`.
 */
export class TolvarineLocalizations implements Readonly<Record<TextKey, string>> {
  /** The instance of the last load; before any load every getter answers its default text. */
  static current = new TolvarineLocalizations();

  /**
   * Static members initialise in the order they are written, so `current` already holds an
   * instance when this block runs. The library registers a reset of its own; the two together
   * restore the state before any load.
   */
  static {
    registerReset(() => (TolvarineLocalizations.current = new TolvarineLocalizations()));
  }

  /**
   * Loads the catalog of a locale and makes it the one texts are read from. Completes also when no
   * catalog fits: the getters then answer their default texts.
   */
  static async load(locale: LocaleParts): Promise<TolvarineLocalizations> {
    // `localeNameOf` updates old codes and joins the parts; the second step gives the form the
    // library looks up. Language "pt" with region "BR" gives pt_BR, which the second step leaves
    // unchanged.
    const name = canonicalizedLocaleName(localeNameOf(locale));
    // Awaited before the locale changes, so the getters go on answering in the previous language
    // while a catalog downloads. The result is not needed: false means nothing was registered, and
    // reads then end at the defaults.
    await initializeMessages(name);
    // Set even when no catalog was found. Otherwise the previous locale would stay active and its
    // catalog would go on serving the texts.
    MessageLibrary.defaultLocale = name;
    // No await stands between this and the line above, so no other code can run while the texts
    // follow the new locale and the direction still follows the old one.
    TolvarineLocalizations.current = new TolvarineLocalizations(locale);
    return TolvarineLocalizations.current;
  }

  /** The locale of the load that made this instance; null before any load. */
  private constructor(readonly locale: LocaleParts | null = null) {}

  /** The direction the root view lays the texts out in. */
  get textDirection(): 'ltr' | 'rtl' {
    // Without a locale the defaults are shown, and those are English or Chinese, both written left
    // to right.
    return this.locale ? textDirectionOf(this.locale) : 'ltr';
  }

  /**
   * The one way from the text getters to the library. The key's type admits the fixed-text keys
   * alone; messages with arguments use `messageFunction` below. The library falls back on null or
   * undefined, so an empty catalog text would still count as a text.
   */
  private text(key: TextKey, fallback: string): string {
    return MessageLibrary.text(key, fallback);
  }

  customerServiceEmail(address: string): string {
    // Undefined when no catalog is active or the active one lacks the key. The address is inserted
    // unchanged in the default, so one passed with a leading line break lands on a line of its own
    // there too.
    const message = MessageLibrary.messageFunction('customerServiceEmail');
    return message ? message(address) : `Customer service email: ${address}`;
  }

  readAndAgreeToTerms(terms: string, privacy: string): string {
    const message = MessageLibrary.messageFunction('readAndAgreeToTerms');
    // With the default link texts the default line reads "Terms of Service  & Privacy Policy. ":
    // the first link text ends in a space and the second in a full stop and a space, so no
    // punctuation is added here.
    return message
      ? message(terms, privacy)
      : `I have read and agreed to Brellicast's ${terms} & ${privacy}`;
  }

  termsBc(terms: string, privacy: string, address: string): string {
    const message = MessageLibrary.messageFunction('termsBc');
    // The default is the full Chinese notice, so a catalog without this key shows Chinese whatever
    // its language. The last argument is the word for "you" that the notice uses, here the
    // informal one.
    return message
      ? message(terms, privacy, address)
      : zhCnPrivacyNotice(terms, privacy, address, '你');
  }

  /** The feedback page's complaint choice. */
  get complaintProblem(): string {
    return this.text('complaintProblem', '投诉问题');
  }

  /** The hint of the feedback page's input field while a complaint is chosen: the same key. */
  get complaintProblemHint(): string {
    // If a catalog ever carried this key, the choice and the hint would both show that one text.
    // Translating them needs a second key first.
    return this.text(
      'complaintProblem',
      '请详细描述问题或者投诉举报的内容信息，我们会尽快为您处理~',
    );
  }

  /**
   * From here on the getters follow one pattern. The class type demands a getter for every text
   * key, so a new key without one fails the compile. It does not check that a getter passes its
   * own name as the key, so a copied getter needs both places changed.
   */
  get about(): string {
    return this.text('about', 'About');
  }

  get account(): string {
    return this.text('account', 'Account');
  }

  get age(): string {
    return this.text('age', 'Age');
  }

  get agreeToTerms(): string {
    return this.text('agreeToTerms', 'I have read and agreed to the above notice.');
  }

  get agreeToTheTerms(): string {
    return this.text(
      'agreeToTheTerms',
      'Please read and agree to the Terms of Service & Privacy Policy before signing up.',
    );
  }

  /**
   * Keys are case-sensitive: "All" and "all" are separate entries that happen to share a default,
   * and a catalog can translate them differently.
   */
  get All(): string {
    return this.text('All', 'All');
  }

  get all(): string {
    return this.text('all', 'All');
  }

  /**
   * Some defaults, like this one, are Chinese, so a catalog that lacks the key shows Chinese on
   * its screens. A test guards the Portuguese catalog against that.
   */
  get allRead(): string {
    return this.text('allRead', '全部已读');
  }

  /**
   * The key is cut short: the text asks about deleting lessons, so it does not suit other
   * confirmations.
   */
  get areYouSureYouWantTo(): string {
    return this.text('areYouSureYouWantTo', 'Are you sure you want to delete the lesson(s)?');
  }

  get areYouSureYouWantToSignOut(): string {
    return this.text(
      'areYouSureYouWantToSignOut',
      'Are you sure you want to sign out of your account?',
    );
  }

  get cancel(): string {
    return this.text('cancel', 'Cancel');
  }

  /**
   * Its default differs from the plain "Cancel" of `cancel`, so the two are not interchangeable.
   */
  get cancelDeleteAccount(): string {
    return this.text('cancelDeleteAccount', 'Not for now');
  }

  get cantRestoreDeletedAccount(): string {
    return this.text(
      'cantRestoreDeletedAccount',
      'Are you sure you want to delete your account permanently?',
    );
  }

  get change(): string {
    return this.text('change', 'Change');
  }

  get chooseCourse(): string {
    return this.text('chooseCourse', '选择合适课程');
  }

  get close(): string {
    return this.text('close', '关闭');
  }

  get confirm(): string {
    return this.text('confirm', 'Confirm');
  }

  /**
   * Shares its default with `delete` but is looked up on its own, so changing one entry leaves the
   * other as it was.
   */
  get confirmToDelete(): string {
    return this.text('confirmToDelete', 'Delete');
  }

  get delete(): string {
    return this.text('delete', 'Delete');
  }

  get deleteAccount(): string {
    return this.text('deleteAccount', 'Delete account');
  }

  /**
   * The default is a short heading; the long warning is in `deleteAccountAgreementOne`.
   */
  get deleteAccountAgreement(): string {
    return this.text('deleteAccountAgreement', 'Notice');
  }

  get deleteAccountAgreementOne(): string {
    return this.text(
      'deleteAccountAgreementOne',
      'Delete action cannot be undone. If you delete your account, you will not be able to sign in or use your account, and will permanently lose your learning records and any content, information and assets related to the account. Even if you try to re-register, you can only create a brand-new account. ',
    );
  }

  get determine(): string {
    return this.text('determine', '确定');
  }

  get easilyImproveYourReadingFluency(): string {
    return this.text('easilyImproveYourReadingFluency', 'Easily improve your reading fluency');
  }

  get edit(): string {
    return this.text('edit', 'Edit');
  }

  /**
   * The one getter whose default comes from a build setting. It is empty when the setting is
   * absent, and a catalog that carries the key takes precedence over it.
   */
  get emailAddress(): string {
    return this.text('emailAddress', supportEmail);
  }

  /**
   * Despite its key, the default is the error for an invalid address and not a prompt to enter
   * one.
   */
  get emailPleaseEnter(): string {
    return this.text('emailPleaseEnter', 'Invalid email address, please enter again.');
  }

  get favoriteSuc(): string {
    return this.text('favoriteSuc', '收藏成功');
  }

  get filter(): string {
    return this.text('filter', 'Filter');
  }

  get finishReading(): string {
    return this.text('finishReading', '完成阅读');
  }

  get finishReadingTip(): string {
    return this.text('finishReadingTip', '恭喜你，完成阅读，保持良好阅读习惯哦～');
  }

  get gotIt(): string {
    return this.text('gotIt', 'Got it');
  }

  get hadRead(): string {
    return this.text('hadRead', '已读');
  }

  get Home(): string {
    return this.text('Home', 'Home');
  }

  get howWouldYouRateBrellicast(): string {
    return this.text('howWouldYouRateBrellicast', 'How would you rate Brellicast?');
  }

  get inputEmpty(): string {
    return this.text('inputEmpty', 'he input is empty！！！');
  }

  get junior(): string {
    return this.text('junior', 'Junior');
  }

  /**
   * The weekday getters stand in the order of their keys, Friday first, so a caller that shows a
   * week has to put them in order itself.
   */
  get kFriday(): string {
    return this.text('kFriday', '星期五');
  }

  get kids(): string {
    return this.text('kids', 'Kids');
  }

  get kinder(): string {
    return this.text('kinder', 'Kinder');
  }

  get kMonday(): string {
    return this.text('kMonday', '星期一');
  }

  get kSaturday(): string {
    return this.text('kSaturday', '星期六');
  }

  get kSunday(): string {
    return this.text('kSunday', '星期日');
  }

  get kThursday(): string {
    return this.text('kThursday', '星期四');
  }

  get kTuesday(): string {
    return this.text('kTuesday', '星期二');
  }

  get kWednesday(): string {
    return this.text('kWednesday', '星期三');
  }

  get learningHistory(): string {
    return this.text('learningHistory', 'Learning History');
  }

  get leaveFeedback(): string {
    return this.text('leaveFeedback', 'Leave Feedback');
  }

  get lessonDetails(): string {
    return this.text('lessonDetails', 'Lesson Details');
  }

  get lessons(): string {
    return this.text('lessons', 'lessons');
  }

  /**
   * The X is a token that the screen replaces with a count: 12 turns the default into
   * "Lessons(12)". A translation must keep the token and have no other capital X, since
   * `replaceAll` would change that as well.
   */
  get lessonsX(): string {
    return this.text('lessonsX', 'Lessons(X)');
  }

  get Levels(): string {
    return this.text('Levels', 'Levels');
  }

  /**
   * The default announces that playback has switched to list looping; it is not a label for the
   * mode. `randomMode` and `singleLoopMode` are worded the same way.
   */
  get listLoopMode(): string {
    return this.text('listLoopMode', '已切换到列表循环模式');
  }

  get logIn(): string {
    return this.text('logIn', 'Log In');
  }

  /**
   * Has the same default as `signFacebook` under a key of its own. The Google and Tolvarine texts
   * are paired likewise, so a change of wording may have to be made under both keys.
   */
  get loginWithFacebook(): string {
    return this.text('loginWithFacebook', 'Sign in with Facebook');
  }

  get loginWithGoogle(): string {
    return this.text('loginWithGoogle', 'Sign in with Google');
  }

  get loginWithTolvarine(): string {
    return this.text('loginWithTolvarine', 'Sign in with Tolvarine');
  }

  get lookAround(): string {
    return this.text('lookAround', 'look around');
  }

  /**
   * The default is a question that asks whether to mark all messages as read, while `allRead` is
   * the short statement.
   */
  get markRead(): string {
    return this.text('markRead', '标记全部消息为已读？');
  }

  get messageCenter(): string {
    return this.text('messageCenter', '消息中心');
  }

  get messageNotify(): string {
    return this.text('messageNotify', '消息通知');
  }

  get myAccount(): string {
    return this.text('myAccount', 'My Account');
  }

  get myFavourites(): string {
    return this.text('myFavourites', 'My Favourites');
  }

  get networkError(): string {
    return this.text('networkError', 'Network Error. Please refresh the page.');
  }

  get noMessage(): string {
    return this.text('noMessage', '暂时没有消息～');
  }

  get noResultsFound(): string {
    return this.text('noResultsFound', 'No results found. Try another keyword.');
  }

  get notNow(): string {
    return this.text('notNow', 'Not Now');
  }

  get operationError(): string {
    return this.text(
      'operationError',
      'Operation error. Please login again or change the login method.',
    );
  }

  /**
   * The phase defaults add an age range to the level, unlike `junior`, `kids` and the other plain
   * names. The ranges join without gaps: 4 to 5, 6 to 12, 13 to 15, 16 to 18, then 19 and over.
   */
  get phaseJunior(): string {
    return this.text('phaseJunior', '初中（13～15岁）');
  }

  get phaseKids(): string {
    return this.text('phaseKids', '小学（6～12岁）');
  }

  get phaseKinder(): string {
    return this.text('phaseKinder', '学前（4～5岁）');
  }

  get phaseTeen(): string {
    return this.text('phaseTeen', '高中（16～18岁）');
  }

  get phaseWorld(): string {
    return this.text('phaseWorld', '成人（19岁+）');
  }

  get previousReleases(): string {
    return this.text('previousReleases', 'Previous Releases');
  }

  /**
   * The token here is the pair XX. Replacing single X characters, as is done for `lessonsX`, would
   * insert the value twice: 3 would show as 33.
   */
  get previousReleasesXX(): string {
    return this.text('previousReleasesXX', 'Previous Releases （XX）');
  }

  /**
   * The full stop and space at the end close the sentence built by `readAndAgreeToTerms`, so they
   * also appear wherever this text is shown alone.
   */
  get privacyPolicy(): string {
    return this.text('privacyPolicy', 'Privacy Policy. ');
  }

  get questionFeedback(): string {
    return this.text('questionFeedback', 'Feedback');
  }

  /**
   * No catalog may carry this key under the present types, so the Chinese default shows in every
   * locale. The same holds for `usageProblem`.
   */
  get questionType(): string {
    return this.text('questionType', '问题类型');
  }

  get randomMode(): string {
    return this.text('randomMode', '已切换到随机播放模式');
  }

  get rateBrellicast(): string {
    return this.text('rateBrellicast', 'Rate Brellicast');
  }

  get readArticles(): string {
    return this.text('readArticles', '阅读篇数');
  }

  get refresh(): string {
    return this.text('refresh', 'Refresh');
  }

  get search(): string {
    return this.text('search', 'Search');
  }

  get settings(): string {
    return this.text('settings', 'Settings');
  }

  get signApple(): string {
    return this.text('signApple', 'Sign in with Apple');
  }

  get signFacebook(): string {
    return this.text('signFacebook', 'Sign in with Facebook');
  }

  get signGoogle(): string {
    return this.text('signGoogle', 'Sign in with Google');
  }

  get signTolvarine(): string {
    return this.text('signTolvarine', 'Sign in with Tolvarine');
  }

  get signTolvarineFirst(): string {
    return this.text('signTolvarineFirst', 'Please sign up for Tolvarine first');
  }

  get signInMethod(): string {
    return this.text('signInMethod', 'Login method');
  }

  get signInToSaveYour(): string {
    return this.text('signInToSaveYour', '登录永久保存学习记录哦~');
  }

  /**
   * Separate from `signApple`, though both defaults read the same.
   */
  get signInWithApple(): string {
    return this.text('signInWithApple', 'Sign in with Apple');
  }

  get signOut(): string {
    return this.text('signOut', 'Sign out');
  }

  get singleLoopMode(): string {
    return this.text('singleLoopMode', '已切换到单课循环模式');
  }

  get sorryForTheBadExperience(): string {
    return this.text(
      'sorryForTheBadExperience',
      'Sorry for the bad experience you had. Please give us some feedback so that we can do better!',
    );
  }

  get stories(): string {
    return this.text('stories', 'Stories');
  }

  get studyDays(): string {
    return this.text('studyDays', '学习天数');
  }

  get submit(): string {
    return this.text('submit', 'Submit');
  }

  get tapAWordToSee(): string {
    return this.text('tapAWordToSee', 'Tap a word to see the translation');
  }

  get tapNumberOfStarsGive(): string {
    return this.text(
      'tapNumberOfStarsGive',
      "Tap the number of stars you'd give us on a scale from 1-5",
    );
  }

  /**
   * The English catalog says "Teens", so the singular shows that the default is in use.
   */
  get teen(): string {
    return this.text('teen', 'Teen');
  }

  /**
   * The space at the end is part of the text and goes into the messages composed from it.
   */
  get termsOfService(): string {
    return this.text('termsOfService', 'Terms of Service ');
  }

  get thanksForUsingBrellicast(): string {
    return this.text(
      'thanksForUsingBrellicast',
      'Thanks for using Brellicast! How do you like it?',
    );
  }

  get thisWeekNewReleases(): string {
    return this.text('thisWeekNewReleases', "This Week's New Releases");
  }

  get todayStudy(): string {
    return this.text('todayStudy', '今日学习');
  }

  get unableToAuthorize(): string {
    return this.text(
      'unableToAuthorize',
      "Failed to authorize because your WeChat verison isn't up to date.  Change the login method. ",
    );
  }

  get unFavoriteSuc(): string {
    return this.text('unFavoriteSuc', '取消收藏');
  }

  get usageProblem(): string {
    return this.text('usageProblem', '使用问题');
  }

  /**
   * Stays "User ID" in every locale, since its key is among those no catalog carries.
   */
  get userId(): string {
    return this.text('userId', 'User ID');
  }

  /**
   * A different key from `wxLogin`, with a differently worded default. A catalog may carry one and
   * lack the other, as the English one does.
   */
  get wechatLogin(): string {
    return this.text('wechatLogin', 'Log in with Wechat');
  }

  /**
   * Carries the two-character token XX inside full-width brackets; a translation has to keep the
   * pair together.
   */
  get weeklyUpdateXX(): string {
    return this.text('weeklyUpdateXX', 'Weekly Update （XX）');
  }

  get weLoveToHear(): string {
    return this.text(
      'weLoveToHear',
      "We'd love to hear about anything that you like or don't like about Brellicast, so that we can continue making improvements.",
    );
  }

  get weWillReplySoon(): string {
    return this.text('weWillReplySoon', 'We will reply to you soon');
  }

  get wholePhase(): string {
    return this.text('wholePhase', '全学段');
  }

  get words(): string {
    return this.text('words', 'Words');
  }

  get world(): string {
    return this.text('world', 'World');
  }

  get writeDownYourSuggestionsFeedback(): string {
    return this.text('writeDownYourSuggestionsFeedback', '写下您的建议与反馈');
  }

  get wxLogin(): string {
    return this.text('wxLogin', 'Sign in with WeChat');
  }

  get yes(): string {
    return this.text('yes', 'Yes');
  }

  get youEmail(): string {
    return this.text('youEmail', 'Your email address');
  }

  /**
   * The key reads as the opposite of the text: the default is the message for an empty history.
   */
  get youHaveViewed(): string {
    return this.text('youHaveViewed', "You haven't viewed any lessons yet.");
  }

  // Learning history
  get lessonsNotDeleted(): string {
    // Tells the user that a deletion failed, whereas `areYouSureYouWantTo` is the question asked
    // about one.
    return this.text('lessonsNotDeleted', 'The lessons could not be deleted. Please try again.');
  }
}

/** The current catalog's texts. */
export const S = (): TolvarineLocalizations => TolvarineLocalizations.current;
