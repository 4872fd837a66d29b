import type { ReactNode } from 'react';
import { DataTrack } from '@/data/analytics/data_track';
import { userStarPath, UserStarOrFeedbackApi } from '@/data/api/user_star_or_feedback_api';
import { ParamUtil } from '@/data/session/param_util';
import { assetUrl } from '@/frame/kit/image/asset';
import { Utils } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, screen, ViewState } from '@/platform/ui';
import { DialogCard, Divider } from './dialog_card';
import { FeedbackDialog } from './feedback_dialog';
import { QvRatingBar } from './qv_rating_bar';
import { openStoreReview } from './store_review';

export class _GiveLikeDialogState extends ViewState {
  /** Set by the first rating or "Not Now": a closing dialog still draws and takes taps. */
  private _closed = false;

  private close(): void {
    this._closed = true;
    if (this.route) this.navigator.removeRoute(this.route);
  }

  notNow(): void {
    this.close();
  }

  /** The first rating decides: a good one goes to the store, a poor one to the feedback page. */
  onRatingChanged(value: number): void {
    if (this._closed) return;
    DataTrack.track('rating', { parameters: { stars: value } });
    const navigator = this.navigator;
    this.close();
    if (value > 3) {
      void GiveLikeDialog.upLoadStar(value);
      return;
    }
    const message = S().sorryForTheBadExperience;
    Utils.showNativeDialog(() => <FeedbackDialog message={message} />, { navigator });
  }
}

const View = screen(_GiveLikeDialogState, ({ state }) => (
  <DialogCard testId="give-like-dialog">
    <img
      src={assetUrl('images/ic_bc.png')}
      alt=""
      width={59}
      height={59}
      style={{ marginTop: 24 }}
    />
    <p style={{ fontSize: 16, margin: '12px 20px 8px' }}>{S().howWouldYouRateBrellicast}</p>
    <p style={{ fontSize: 14, color: argb(0xff999999), margin: '0 20px 16px' }}>
      {S().tapNumberOfStarsGive}
    </p>
    <Divider />
    <div style={{ padding: '16px 0' }}>
      <QvRatingBar
        value={0}
        size={35}
        spacing={10}
        onRatingChanged={(v) => state.onRatingChanged(v)}
      />
    </div>
    <Divider />
    <button
      type="button"
      onClick={() => state.notNow()}
      style={{ width: '100%', height: 52, border: 'none', background: 'none', fontSize: 16 }}
    >
      {S().notNow}
    </button>
  </DialogCard>
));

/** The rating dialog of the me tab; shown so that a tap beside it does not close it. */
export const GiveLikeDialog = Object.assign((): ReactNode => <View />, {
  /**
   * Sends a good rating, then opens the store page whatever the server answered. Without a
   * session record, or when the request could not be made at all, nothing happens.
   */
  async upLoadStar(value: number): Promise<void> {
    if (!ParamUtil.instance.userInfo) return;
    const status = await new UserStarOrFeedbackApi(userStarPath, {
      star: Math.trunc(value),
    }).start();
    if (status === null) return;
    await openStoreReview();
  },
});
