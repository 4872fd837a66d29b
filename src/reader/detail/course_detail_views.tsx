/*
 * Draws the pieces of the lesson page: navigation bar, lesson header, first-visit guide,
 * reading-line bar, retry view, finish button, back-to-position button and loading pulse. The
 * pieces under the navigation bar take their data and callbacks from the page that renders them,
 * and taps go back through those callbacks. The header is the exception: it keeps the favourite
 * flag in its own state and sends the add and remove requests itself. The navigation bar pops the
 * route on its own, and its title is cached at module level, shared by every page opened later.
 */
import { accentColour } from '@/frame/palette';
import { useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { DataTrack } from '@/data/analytics/data_track';
import { CollectCurriculumApi, DelCollectCurriculumApi } from '@/data/api/content_apis';
import { GlobalConfig } from '@/data/config/global_config';
import { BackArrowButton } from '@/frame/base/back_button';
import { CustomButton } from '@/frame/kit/button/custom_button';
import { imagePath } from '@/frame/kit/image/qv_image';
import { Label } from '@/frame/kit/label/label';
import { Device } from '@/frame/utils/device';
import { Utils } from '@/frame/utils/utils';
import { WidgetUtil } from '@/frame/utils/widget_util';
import { S } from '@/l10n/tolvarine_localizations';
import { platform } from '@/platform';
import { argb, bcNavigatorKey, RouteScope } from '@/platform/ui';
import './course_detail.css';

/**
 * The browser tries these fonts left to right, so the system font is used where neither named font
 * is installed.
 */
const fontFamily = "'苹方-简', 'PingFang SC', system-ui, sans-serif";
let appBarTitle: string | null = null;

/** The bar's title, read from the catalog once and kept for the life of the process. */
export function APP_BAR_TITLE(): string {
  // Only the first call reads the catalog, so the title keeps the language that was active then.
  appBarTitle ??= S().lessonDetails;
  return appBarTitle;
}

/** The white navigation bar of the lesson page, with the back arrow and the title. */
export function DetailNavBar(): ReactNode {
  // The route's own navigator is popped when the bar sits inside a route scope; otherwise the
  // global navigator key is used, and with neither a tap does nothing.
  const scope = useContext(RouteScope);
  void platform().system.setStatusBarStyle('dark');
  return (
    <div style={{ background: '#fff', paddingTop: Device.topPadding, flex: 'none' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <BackArrowButton
          onPressed={() => void (scope?.navigator ?? bcNavigatorKey.currentState)?.maybePop()}
        />
        <div
          style={{
            position: 'absolute',
            left: 60,
            right: 60,
            textAlign: 'center',
            color: argb(0xff333333),
            fontSize: 16,
            fontWeight: 'bold',
            pointerEvents: 'none',
          }}
        >
          {APP_BAR_TITLE()}
        </div>
      </div>
    </div>
  );
}

/**
 * Null title and description are drawn as empty text, and a null lesson id turns the favourite tap
 * into a no-op.
 */
export interface TopContentBarProps {
  title: string | null;
  levelId: number | null;
  lessonId: number | null;
  collected: number | null;
  description: string | null;
  isRead: boolean;
}

/**
 * Border widths run top, right, bottom, left, so "2px 0 0 2px" draws the top and left edges and "0
 * 2px 2px 0" the right and bottom ones. With border-box the strokes stay inside the 10 by 13 box.
 */
const bracket = (corner: 'top-left' | 'bottom-right'): CSSProperties => ({
  width: 10,
  height: 13,
  marginBottom: 5,
  flex: 'none',
  boxSizing: 'border-box',
  borderColor: argb(0xffe5e5e5),
  borderStyle: 'solid',
  borderWidth: corner === 'top-left' ? '2px 0 0 2px' : '0 2px 2px 0',
});

/** The level name of a level id; an id outside 1 to 6 shows no label text. */
export function levelName(levelId: number | null): string {
  // Ids start at 1 and the array at 0: id 1 reads index 0 and gives "A1", id 6 reads index 5 and
  // gives "C2". Ids 0 and 7 read indexes -1 and 6, which hold nothing, so the fallback gives an
  // empty string.
  return levelId === null ? '' : (GlobalConfig.navCateNames[levelId - 1] ?? '');
}

/** The lesson header: title with the favourite toggle, level and read labels, description. */
export function TopContentBar(props: TopContentBarProps): ReactNode {
  // 1 means favourite and 2 not; null or another value of the prop counts as 2. The prop only
  // seeds the state at mount, and from then on the taps below change it.
  const [favourite, setFavourite] = useState(props.collected === 1 ? 1 : 2);
  const texts = S();
  // Toggles the favourite on the server first and on screen after. A null answer is a failure: the
  // icon stays as it was and no toast appears.
  const collection = async () => {
    const lessonId = props.lessonId;
    if (lessonId === null) return;
    if (favourite === 1) {
      if ((await new DelCollectCurriculumApi([lessonId]).start()) !== null) {
        setFavourite(2);
        Utils.showCenterToast(texts.unFavoriteSuc);
      }
      // Ends the removal whether or not it succeeded; without it the code would go on to add the
      // lesson again.
      return;
    }
    // Sent before the request, so an add that then fails is still tracked; removals send no event.
    DataTrack.track('coursePageAction', { parameters: { action_type: 'Favorite Course' } });
    if ((await new CollectCurriculumApi(lessonId).start()) !== null) {
      setFavourite(1);
      Utils.showCenterToast(texts.favoriteSuc);
    }
  };
  // The description row stretches its children, but the opening bracket has a fixed height and
  // stays at the top. The closing one sits in a wrapper as tall as the text, whose flex-end pushes
  // it to the bottom however many lines there are.
  return (
    // The title and description are the English lesson's own: left to right in every language.
    <div dir="ltr" style={{ padding: '5px 18px 0 18px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <h1
          style={{
            flex: 1,
            margin: 0,
            color: argb(0xff333333),
            fontSize: 22,
            fontWeight: 'bold',
            fontFamily,
          }}
        >
          {props.title ?? ''}
        </h1>
        <button
          type="button"
          aria-label={favourite === 1 ? 'Remove from favourites' : 'Add to favourites'}
          className="bc-detail-icon"
          onClick={() => void collection()}
        >
          {imagePath(favourite === 1 ? 'ic_is_collection.png' : 'ic_collection_gray.png', {
            width: 24,
            height: 24,
          })}
        </button>
      </div>
      <div style={{ marginTop: 10, display: 'flex', gap: 10 }}>
        <Label
          text={levelName(props.levelId)}
          textColor={argb(0xff999999)}
          bgColor={argb(0xfff3f3f3)}
        />
        {props.isRead && <Label text={texts.hadRead} textColor={argb(accentColour)} />}
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={bracket('top-left')} />
        <p
          style={{
            flex: 1,
            margin: '7px 0 0 0',
            color: argb(0xff999999),
            fontSize: 12,
            fontFamily,
          }}
        >
          {props.description ?? ''}
        </p>
        <div
          style={{
            width: 14,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <div style={bracket('bottom-right')} />
        </div>
      </div>
    </div>
  );
}

/** The first-visit guide over the whole page, until its button is pressed. */
export function CourseCoverWidget({ onGotIt }: { onGotIt: () => void }): ReactNode {
  const texts = S();
  // One element is used both above and below the hint; React elements are plain descriptions, so
  // each place renders its own image.
  const arrow = imagePath('ic_course_arrow.png');
  return (
    <div className="bc-detail-guide" data-testid="course-guide">
      <div style={{ margin: '8px 0' }}>{arrow}</div>
      <div style={{ color: '#fff', fontSize: 16, fontWeight: 400 }}>{texts.tapAWordToSee}</div>
      <div style={{ margin: '8px 0' }}>{arrow}</div>
      {imagePath('img_course_guide.png')}
      <div style={{ height: 51 }} />
      {WidgetUtil.getOutlineButton(texts.gotIt, onGotIt)}
    </div>
  );
}

/** The bar on the reading line: the start time of the sentence there, and play from it. */
export function CourseLocalizedBar({
  text,
  top,
  onPlay,
}: {
  text: string;
  /**
   * Pixels from the top of the positioned container, as React adds px to a bare number.
   */
  top: number;
  onPlay: () => void;
}): ReactNode {
  return (
    <div className="bc-detail-locator" data-testid="locator-bar" style={{ top }}>
      <button
        type="button"
        aria-label="Play from here"
        className="bc-detail-icon"
        style={{ width: 34, height: 28 }}
        onClick={onPlay}
      >
        {imagePath('icon_pos_play.png', { width: 34, height: 28, objectFit: 'cover' })}
      </button>
      <div style={{ width: 5 }} />
      <div style={{ flex: 1, height: 1, background: 'rgba(89, 119, 253, 0.4)' }} />
      <div style={{ width: 5 }} />
      <div className="bc-detail-locator-time">{text}</div>
    </div>
  );
}

/** The retry view of a lesson that could not be loaded. */
export function NoNetworkWidget({ onTap }: { onTap: () => void }): ReactNode {
  // Image and text both sit inside the button, so a tap on either one retries.
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button type="button" className="bc-detail-retry" onClick={onTap}>
        <div style={{ height: 64 }} />
        {imagePath('ic_no_network.png')}
        <div style={{ height: 1 }} />
        <div style={{ color: 'rgba(91, 100, 111, 0.5)', fontSize: 16, marginBottom: 23 }}>
          {S().networkError}
        </div>
      </button>
    </div>
  );
}

/** Full while the lesson is unread, dimmed once read; a tap always reaches the page. */
export function FinishButton({ isRead, onTap }: { isRead: boolean; onTap: () => void }): ReactNode {
  // Nothing here stops a repeated tap; the page's finish() does, returning early when the lesson
  // is read or a mark is on its way.
  return (
    <CustomButton
      enable={!isRead}
      onTap={onTap}
      child={<span style={{ color: '#fff', fontSize: 16 }}>{S().finishReading}</span>}
    />
  );
}

/** The back-to-position button, above the player bar at the right. */
export function BackToPositionButton({ onTap }: { onTap: () => void }): ReactNode {
  // The bottom safe area is added to the fixed 139, so an inset of 34 puts the button 173 pixels
  // up.
  return (
    <button
      type="button"
      aria-label="Back to the sentence"
      className="bc-detail-icon bc-detail-back"
      style={{ bottom: 139 + Device.bottomPadding }}
      onClick={onTap}
    >
      {imagePath('icon_location_toTop.png', { width: '100%', height: '100%', objectFit: 'cover' })}
    </button>
  );
}

/** The grey three-ball pulse of a lesson that is loading. */
export function BallPulse(): ReactNode {
  // The spans are empty, so the balls' look comes from the stylesheet, and the label is what a
  // screen reader announces.
  return (
    <div className="bc-detail-pulse" role="progressbar" aria-label="Loading">
      <span />
      <span />
      <span />
    </div>
  );
}
