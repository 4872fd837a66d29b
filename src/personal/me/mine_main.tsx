/*
 * Draws the me tab and holds its state: the user's name and picture, three study figures, the
 * unread notice count and the entries that lead to other screens. On start the state loads the
 * user and then the figures, while the unread count loads on its own; two bus events repeat the
 * latter two loads. Every asynchronous result is applied only while the screen is mounted.
 * Scrolling feeds back into the layout through the free band above the list, whose height the
 * state keeps.
 */
import type { ReactNode } from 'react';
import type { AppClickType } from '@/data/analytics/analytics_events';
import { DataTrack } from '@/data/analytics/data_track';
import { EventBus, type EventBusName, type EventCallback } from '@/data/app_state/event_bus_util';
import { GlobalConfig } from '@/data/config/global_config';
import { UserLearnDurationApi } from '@/data/api/content_apis';
import { NotificationDB } from '@/data/db/db_notification';
import type { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { UserLearnDuration } from '@/data/models/user_learn_duration';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { assetUrl } from '@/frame/kit/image/asset';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { QvText } from '@/frame/kit/text/qv_text';
import { Device } from '@/frame/utils/device';
import { Utils } from '@/frame/utils/utils';
import { pushNamed, type PlainRouteName } from '@/frame/routes/push_named';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, screen, ViewState } from '@/platform/ui';
import { PlayerActionManager } from '@/player/player_action_manager';
import { showsPlayerSpacer, statisticFigures, topPaddingFor } from './mine_figures';
import { GiveLikeDialog } from '@/personal/rating/give_like_dialog';
import { openStoreReview } from '@/personal/rating/store_review';
import './mine_main.css';

/** The stored user record; none while the preference store cannot answer. */
async function storedUserInfo(): Promise<LoginRespUserInfo | null> {
  try {
    // Awaited inside the try so that a rejected read is caught here too; returning the bare
    // promise would pass the rejection on to the caller.
    return await SpHelper.getUserInfo();
  } catch {
    return null;
  }
}

/** The rating mode in which the rating entry is hidden. */
const ratingHidden = 3;
/** The rating mode in which the entry asks through the rating dialog. */
const ratingByDialog = 2;

/** The me tab: who is learning, the three statistics and the entries of the personal area. */
export class _MineMainState extends ViewState {
  _nickName = '';
  _headImg = '';
  /**
   * Starts as an empty record, so the cells have something to show before the first answer; null
   * is allowed too, and statisticFigures turns it into zeros.
   */
  _learnInfo: UserLearnDuration | null = new UserLearnDuration();
  /** 84 = the card's 18 + 18 side margins and the statistics row's 33 + 15 insets. */
  _itemWidth = 0;
  /**
   * At 0 the notice entry draws no badge.
   */
  _noReadNotiNum = 0;
  _topPadding = 0;
  /** This screen's own callbacks, so that going away removes them and no other screen's. */
  private readonly _listeners: [EventBusName, EventCallback][] = [
    ['COURSE_STUDY_TIME_UPDATE', () => void this._loadUserLearnedInfo()],
    ['EV_UPDATE_NOTIFICATION', () => void this._updateNoReadNotiNum()],
  ];

  override initState(): void {
    // A screen 375 wide gives (375 - 84) / 3 = 97 for each cell. It is worked out once here, so a
    // later change of the screen width does not alter it.
    this._itemWidth = (Device.screenWidth - 84) / 3;
    DataTrack.track('enterProfilePage');
    this._headImg = '';
    this._nickName = '';
    void this._loadingUserInfo();
    // The list is built once per instance, so dispose hands the bus the same function objects that
    // are registered here. Creating new arrow functions in either place would break that pairing.
    for (const [name, callback] of this._listeners) EventBus._singleton.on(name, callback);
    void this._updateNoReadNotiNum();
  }

  override dispose(): void {
    for (const [name, callback] of this._listeners) EventBus._singleton.off(name, callback);
  }

  async _loadingUserInfo(): Promise<void> {
    const params = ParamUtil.instance;
    // The session's user wins; the preference store is asked only when the session has none, and
    // what it finds is put into the session, where nameShown looks for the user id.
    if (!params.userInfo) {
      const stored = await storedUserInfo();
      // Ends the whole load: with no stored user the figures are not requested either, and they
      // stay as they are until a COURSE_STUDY_TIME_UPDATE event. The mounted check is needed
      // because the screen may have gone during the wait.
      if (!stored || !this.mounted) return;
      params.userInfo = stored;
    }
    const user = params.userInfo;
    this.setState(() => {
      this._headImg = user?.headImg ?? '';
      // A null nickname becomes an empty string, which is the value nameShown replaces with the
      // user id.
      this._nickName = user?.nickname ?? '';
    });
    void this._loadUserLearnedInfo();
  }

  /** Every answer replaces the figures as it arrives; a failed one shows zeros. */
  async _loadUserLearnedInfo(): Promise<void> {
    const info = await new UserLearnDurationApi().start();
    if (this.mounted) this.setState(() => (this._learnInfo = info));
  }

  async _updateNoReadNotiNum(): Promise<void> {
    // A failed query counts as 0, which hides the badge; since callers do not await this method,
    // the error would otherwise end as an unhandled rejection.
    const count = await new NotificationDB().getNoReadNoti().catch(() => 0);
    if (this.mounted) this.setState(() => (this._noReadNotiNum = count));
  }

  _getTopPadding(offset: number): number {
    return topPaddingFor(offset, Device.topPadding);
  }

  onScroll(offset: number): void {
    const padding = this._getTopPadding(offset);
    // Scroll events come in quick succession, but the band is constant up to 200 and from 300 on,
    // so comparing first skips needless redraws there. In between it changes with the offset: a
    // status bar of 30 gives 25 at 250.
    if (padding !== this._topPadding) this.setState(() => (this._topPadding = padding));
  }

  /** The name on the card; a user without a nickname is named after the user id. */
  get nameShown(): string {
    const user = ParamUtil.instance.userInfo;
    // This getter writes to the state while the screen draws. It needs no setState because the
    // same call returns the new name. The substitute then stays in _nickName until
    // _loadingUserInfo sets it again; user id 123 gives admin_123.
    if (this._nickName === '' && user) this._nickName = `admin_${user.userId}`;
    return this._nickName;
  }

  get showsRating(): boolean {
    // Only mode 3 hides the entry; any other value, also one that is not set, shows it.
    return ParamUtil.instance.marketEvaluationSwitch !== ratingHidden;
  }

  open(clickType: AppClickType, routeName: PlainRouteName): void {
    DataTrack.trackAppClick(clickType);
    // Not awaited, so the caller goes on while the new screen is open; openSettings relies on this
    // to stop the player right after starting the push.
    void pushNamed(this.navigator, routeName);
  }

  openSettings(): void {
    this.open('Setting icon', '/widgets/mine/SETTING');
    PlayerActionManager.instance.stopAndAudioPlayer();
  }

  rate(): void {
    PlayerActionManager.instance.stopAndAudioPlayer();
    DataTrack.trackAppClick('Give a like');
    // Mode 2 asks through the dialog, and every other value that reaches this point goes straight
    // to the store page.
    if (ParamUtil.instance.marketEvaluationSwitch === ratingByDialog) {
      Utils.showNativeDialog(() => <GiveLikeDialog />, this);
    } else {
      void openStoreReview();
    }
  }
}

/**
 * The free band is a sibling above the scrolling list, not part of it, so it pushes the list down
 * instead of scrolling away. The list always ends with 60 of empty room, and the player spacer
 * adds another 60, making 120 when showsPlayerSpacer agrees.
 */
export const MineMain = screen(_MineMainState, ({ state }) => (
  <div className="bc-mine" data-testid="mine-main">
    <div style={{ height: state._topPadding, flex: 'none' }} />
    <div
      className="bc-mine-list"
      onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
    >
      <MineHeader state={state} />
      <MineEntry
        icon="icon_profile_rate.png"
        text={S().messageNotify}
        badge={state._noReadNotiNum}
        onTap={() => state.open('Click Message Notice', '/notification_list')}
      />
      <Divider />
      <MineEntry
        icon="ic_mine_stu.png"
        text={S().learningHistory}
        onTap={() => state.open('Learn record', '/widgets/home/bc_home_mycourcelist')}
      />
      <MineEntry
        icon="ic_my_collection.png"
        text={S().myFavourites}
        onTap={() => state.open('My Favorite', '/widgets/mine/MY_COLLECTION')}
      />
      <Divider />
      <MineEntry
        icon="ic_mine_feedback.png"
        text={S().leaveFeedback}
        onTap={() => state.open('Suggestion & Feedback', '/widgets/mine/feedback')}
      />
      {state.showsRating && (
        <MineEntry icon="ic_mine_score.png" text={S().rateBrellicast} onTap={() => state.rate()} />
      )}
      <Divider />
      <MineEntry icon="ic_setting.png" text={S().settings} onTap={() => state.openSettings()} />
      <div style={{ height: 60 }} />
      {showsPlayerSpacer(
        PlayerActionManager.instance.showSmallPlayer,
        GlobalConfig.os,
        Device.screenHeight,
      ) && <div data-testid="player-spacer" style={{ height: 60 }} />}
    </div>
  </div>
));

function MineHeader({ state }: { state: _MineMainState }): ReactNode {
  // The labels also serve as React keys for the cells below, so the three texts must differ from
  // each other.
  const labels = {
    todayStudy: QvText.todayStudy,
    readingNum: QvText.readingNum,
    studyDays: QvText.studyDays,
  };
  return (
    <div className="bc-mine-header">
      <img
        className="bc-mine-header-picture"
        src={assetUrl('images/profile_background.png')}
        alt=""
      />
      <div className="bc-mine-card">
        <div className="bc-mine-user">
          <div className="bc-mine-avatar">{LoadImageUtil.headImage(state._headImg)}</div>
          <div className="bc-mine-name" data-testid="mine-name">
            {state.nameShown}
          </div>
        </div>
        <div className="bc-mine-stats" role="list" aria-label="statistics">
          {statisticFigures(state._learnInfo, labels).map((figure) => (
            <div
              key={figure.label}
              role="listitem"
              className="bc-mine-stat"
              style={{ width: state._itemWidth }}
            >
              <div>
                <span className="bc-mine-stat-value">{figure.value}</span>
                <span className="bc-mine-stat-unit">{figure.unit}</span>
              </div>
              <div className="bc-mine-stat-label">{figure.label}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function MineEntry(props: {
  icon: string;
  text: string;
  badge?: number;
  onTap: () => void;
}): ReactNode {
  // The badge test uses a conditional with null rather than &&, because React would print the
  // number 0 for a count of zero. A missing badge and a badge of 0 therefore look the same.
  return (
    <button type="button" className="bc-mine-entry" onClick={props.onTap}>
      <img src={assetUrl(`images/${props.icon}`)} alt="" width={22} height={22} />
      <span className="bc-mine-entry-text">{props.text}</span>
      {props.badge ? (
        <span
          className="bc-mine-badge"
          data-testid="unread-count"
          style={{ background: argb(0xfffe605a) }}
        >
          {props.badge}
        </span>
      ) : null}
      <img src={assetUrl('images/ic_arrow_right_gray.png')} alt="" width={16} height={16} />
    </button>
  );
}

function Divider(): ReactNode {
  return <div className="bc-mine-divider" />;
}
