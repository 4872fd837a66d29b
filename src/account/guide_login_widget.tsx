import { accentColour } from '@/frame/palette';
import type { ReactNode } from 'react';
import { ParamUtil } from '@/data/session/param_util';
import { rootNavigator } from '@/frame/kit/dialogs/root_navigator';
import { assetUrl } from '@/frame/kit/image/asset';
import type { ViewContext } from '@/frame/kit/view_context';
import { S } from '@/l10n/tolvarine_localizations';
import { BCAudioPlayerBar } from '@/player/audio_player_bar';
import { argb } from '@/platform/ui';
import { pushLoginPageAboveTabFrame } from './open_login_page';

const accent = argb(accentColour);
const arrow = `url(${assetUrl('images/ic_arrow_right_gray.png')}) center / contain no-repeat`;

/**
 * The sign-in banner of guest screens (`WidgetUtil.guideLoginWidget`): nothing for a signed-in
 * learner; a tap opens the login page above the tab frame and hides the mini player.
 */
export function guideLoginWidget(context: ViewContext): ReactNode {
  if (ParamUtil.instance.isLogin) return null;
  const openLogin = () => {
    pushLoginPageAboveTabFrame(rootNavigator(context));
    BCAudioPlayerBar.dismiss();
  };
  return (
    <div
      data-testid="sign-in-banner"
      role="button"
      onClick={openLogin}
      style={{
        background: argb(0x385977fd),
        padding: '15px 25px 15px 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        gap: 8,
      }}
    >
      <span
        style={{
          flex: 1,
          // Darker than the accent so the small text reads on the pale banner.
          color: argb(0xff3a52c9),
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {S().signInToSaveYour}
      </span>
      <span
        aria-hidden
        style={{ width: 16, height: 16, background: accent, mask: arrow, WebkitMask: arrow }}
      />
    </div>
  );
}
