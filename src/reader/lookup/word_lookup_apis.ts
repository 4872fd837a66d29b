import { DataReportBuz } from '@/data/analytics/data_business';
import { WordReadApi, WordTranslateApi } from '@/data/api/content_apis';
import type { WordLookupService } from './word_lookup';

/** The lookup over the content service: translation, pronunciation and the tap's usage event. */
export const contentServiceLookup: WordLookupService = {
  translate: (text, to) => new WordTranslateApi(text, to).start(),
  read: (text, sourceLang) => new WordReadApi(text, sourceLang ?? '').start(),
  track: () => DataReportBuz.coursePageAction('Click words'),
};
