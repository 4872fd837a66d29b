import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { describeError, type CrashReportsService } from './types';

/** Firebase Crashlytics on phones. */
export const capacitorCrashReports = {
  initialize: () => FirebaseCrashlytics.setEnabled({ enabled: true }),
  recordError: (error) =>
    FirebaseCrashlytics.recordException({ message: describeError(error).message }),
} satisfies CrashReportsService;
