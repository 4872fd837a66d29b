import { DataTrack } from '@/data/analytics/data_track';
import { WordReadApi, WordTranslateApi } from '@/data/api/content_apis';
import type { WordLookupService } from './word_lookup';

/** The lookup over the content service: translation, pronunciation and the tap's usage event. */
export const contentServiceLookup: WordLookupService = {
  translate: (text, to) => new WordTranslateApi(text, to).start(),
  read: (text, sourceLang) => new WordReadApi(text, sourceLang ?? '').start(),
  // The word tap's event carries its action type and nothing of the player session.
  track: () => DataTrack.track('coursePageAction', { parameters: { action_type: 'Click words' } }),
};
