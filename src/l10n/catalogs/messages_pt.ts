/*
 * Builds the Portuguese catalog in the same way as the English one, but with a partial table: the
 * keys without a translation are listed in the type at its end. Every entry is a plain string, so
 * messageFunction on this catalog returns undefined for any key. A lookup of an absent key also
 * gives undefined and not the English text, so falling back to another language is up to the
 * caller.
 */
import { type CatalogOf, MessageLookup } from './message_lookup';

/**
 * Becomes the localeName of the catalog exported below.
 */
export const localeName = 'pt';

/**
 * The table and the list of names after satisfies must together cover each catalog key exactly
 * once. To translate account, for example, add it here and remove it from the list in the same
 * change; doing only one of the two fails to compile. A new catalog key likewise has to go into
 * one of them. An entry that reads the same as in English, such as kids, still counts as carried,
 * so text('kids') gives 'Kids' while text('junior') gives undefined.
 */
const table = {
  about: 'Sobre',
  All: 'Ver tudo',
  all: 'Todos',
  areYouSureYouWantTo: 'Tem certeza de que deseja excluir a(s) lição(ões)?',
  areYouSureYouWantToSignOut: 'Tem certeza de que deseja sair da sua conta?',
  cancel: 'Cancelar',
  change: 'Trocar',
  confirm: 'Confirmar',
  delete: 'Excluir',
  easilyImproveYourReadingFluency: 'Melhore sua fluência de leitura com facilidade',
  edit: 'Editar',
  filter: 'Filtrar',
  gotIt: 'Entendi',
  Home: 'Início',
  howWouldYouRateBrellicast: 'Como você avalia o Brellicast?',
  kids: 'Kids',
  kinder: 'Kinder',
  learningHistory: 'Histórico de aprendizado',
  leaveFeedback: 'Enviar feedback',
  lessonDetails: 'Detalhes da lição',
  lessons: 'Lições',
  lessonsX: 'Lições (X)',
  Levels: 'Níveis',
  loginWithFacebook: 'Entrar com o Facebook',
  loginWithGoogle: 'Entrar com o Google',
  loginWithTolvarine: 'Login com Tolvarine',
  lookAround: 'Agora não',
  myAccount: 'Minha conta',
  myFavourites: 'Meus favoritos',
  networkError: 'Erro de rede. Atualize a página.',
  noResultsFound: 'Nenhum resultado encontrado. Tente outra palavra-chave.',
  notNow: 'Agora não',
  previousReleases: 'Lançamentos anteriores',
  privacyPolicy: 'Política de Privacidade. ',
  rateBrellicast: 'Avaliar o Brellicast',
  refresh: 'Atualizar',
  search: 'Pesquisar',
  settings: 'Configurações',
  signApple: 'Entrar com a Apple',
  signFacebook: 'Entrar com o Facebook',
  signGoogle: 'Entrar com o Google',
  signTolvarine: 'Login com Tolvarine',
  signTolvarineFirst: 'Por favor, inscreva-se no tolvarine primeiro. ',
  signInWithApple: 'Entrar com a Apple',
  signOut: 'Sair',
  sorryForTheBadExperience:
    'Lamentamos pela experiência ruim. Envie seu feedback para que possamos melhorar!',
  submit: 'Enviar',
  termsOfService: 'Termos de Serviço ',
  thanksForUsingBrellicast: 'Obrigado por usar o Brellicast. Você gosta?',
  thisWeekNewReleases: 'Novidades da semana',
  weLoveToHear:
    'Adorariamos ouvir sobre qualquer coisa que você goste ou não sobre o Brellicast, então podemos continuar fazendo melhorias',
  words: 'Palavras',
  yes: 'Sim',
  // Learning history
  lessonsNotDeleted: 'Não foi possível excluir as lições. Tente novamente.',
} satisfies CatalogOf<
  | 'account'
  | 'age'
  | 'agreeToTerms'
  | 'agreeToTheTerms'
  | 'allRead'
  | 'cancelDeleteAccount'
  | 'cantRestoreDeletedAccount'
  | 'chooseCourse'
  | 'close'
  | 'confirmToDelete'
  | 'customerServiceEmail'
  | 'deleteAccount'
  | 'deleteAccountAgreement'
  | 'deleteAccountAgreementOne'
  | 'determine'
  | 'emailAddress'
  | 'emailPleaseEnter'
  | 'favoriteSuc'
  | 'finishReading'
  | 'finishReadingTip'
  | 'hadRead'
  | 'inputEmpty'
  | 'junior'
  | 'kFriday'
  | 'kMonday'
  | 'kSaturday'
  | 'kSunday'
  | 'kThursday'
  | 'kTuesday'
  | 'kWednesday'
  | 'listLoopMode'
  | 'logIn'
  | 'markRead'
  | 'messageCenter'
  | 'messageNotify'
  | 'noMessage'
  | 'operationError'
  | 'phaseJunior'
  | 'phaseKids'
  | 'phaseKinder'
  | 'phaseTeen'
  | 'phaseWorld'
  | 'previousReleasesXX'
  | 'questionFeedback'
  | 'randomMode'
  | 'readAndAgreeToTerms'
  | 'readArticles'
  | 'signInMethod'
  | 'signInToSaveYour'
  | 'singleLoopMode'
  | 'stories'
  | 'studyDays'
  | 'tapAWordToSee'
  | 'tapNumberOfStarsGive'
  | 'teen'
  | 'termsBc'
  | 'todayStudy'
  | 'unableToAuthorize'
  | 'unFavoriteSuc'
  | 'wechatLogin'
  | 'weeklyUpdateXX'
  | 'weWillReplySoon'
  | 'wholePhase'
  | 'world'
  | 'writeDownYourSuggestionsFeedback'
  | 'wxLogin'
  | 'youEmail'
  | 'youHaveViewed'
>;

/**
 * The table's exact key type is lost here, as the lookup holds it as a partial table. Callers
 * therefore have to handle undefined, or consult keys, to learn what this language carries.
 */
export const messages = new MessageLookup(localeName, table);
