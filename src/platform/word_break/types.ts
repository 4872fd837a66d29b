/**
 * The word break iterator: splits one paragraph into its tokens (words, runs of spaces, single
 * punctuation marks, line breaks) so that the tokens joined give the text back.
 */
export interface WordBreakService {
  getWorkIterator(text: string): Promise<string[]>;
}
