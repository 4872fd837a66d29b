/*
 * Shows an apology with one button, which closes the dialog and opens the feedback page. The
 * message comes in as a prop from the caller.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/frame/kit/image/asset';
import { pushNamed } from '@/frame/routes/push_named';
import { S } from '@/l10n/tolvarine_localizations';
import { screen, ViewState } from '@/platform/ui';
import { DialogCard, Divider } from './dialog_card';

export class _FeedbackDialogState extends ViewState<{ message: string }> {
  openFeedback(): void {
    const navigator = this.navigator;
    // Removes this dialog's own route instead of popping whatever is on top. It goes before the
    // push, so the feedback page does not lie over the dialog and going back from it does not show
    // the apology again.
    if (this.route) navigator.removeRoute(this.route);
    void pushNamed(navigator, '/widgets/mine/feedback');
  }
}

/** After a low rating: the apology and the way to the feedback page, its only control. */
export const FeedbackDialog = screen(_FeedbackDialogState, ({ state, props }): ReactNode => (
  <DialogCard testId="feedback-dialog">
    <p style={{ fontSize: 16, margin: 0, padding: '24px 20px' }}>{props.message}</p>
    <Divider />
    <button
      type="button"
      onClick={() => state.openFeedback()}
      style={{
        width: '100%',
        height: 52,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 16,
      }}
    >
      <img src={assetUrl('images/ic_feedback.png')} alt="" width={24} height={24} />
      {S().leaveFeedback}
    </button>
  </DialogCard>
));
