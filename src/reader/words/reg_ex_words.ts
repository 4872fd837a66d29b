/**
 * The characters that are not part of a word: spaces, punctuation, line breaks and tabs. Letters
 * and digits are not among them. Besides the marks the editors use, a straight double quote, an
 * en dash and a no-break space count too, so that none of them alone becomes a tappable word.
 */
const symbols =
  ' \\-_`~!@#$%^&*()+=|{}\':;,\\[\\].<>/?！￥…（）—【】‘；：”“’。，、？\\n\\r\\t"–\u00a0';

export class RegExWords {
  /** Matches one symbol character. */
  static readonly symbolPattern = new RegExp(`[${symbols}]`);
  private static readonly allSymbols = new RegExp(`[${symbols}]`, 'g');

  /** The token as shown: the web's word break answers symbols as themselves. */
  static wordReplaceSymbol(token: string): string {
    return token;
  }

  /** Lower case without symbols: what two texts are compared by. */
  static norm(text: string): string {
    return text.toLowerCase().replace(RegExWords.allSymbols, '');
  }

  /** A lone symbol character: shown plain, never tappable. */
  static isPunctuation(token: string): boolean {
    return token.length <= 1 && RegExWords.symbolPattern.test(token);
  }
}
