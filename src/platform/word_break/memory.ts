import { segmentWords } from './segmenter';
import type { WordBreakService } from './types';

/** The real iterator, with a record of the texts asked for and a switch to make calls fail. */
export class MemoryWordBreak implements WordBreakService {
  readonly requests: string[] = [];
  failure: Error | null = null;

  getWorkIterator(text: string): Promise<string[]> {
    this.requests.push(text);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(segmentWords(text));
  }
}
