/*
 * Draws the about page: the product icon with its version, a row for each of the two legal
 * documents, the registration line at the foot, and a developer row that stays out until enough
 * quick taps on the icon. The state class handles the taps and pushes routes, while the component
 * below only draws and passes taps on. The two meet in developerMode, a flag shared by the whole
 * process, which the state sets and the component reads at each render.
 */
import { accentColour } from '@/frame/palette';
import type { ReactNode } from 'react';
import { DataTrack } from '@/data/analytics/data_track';
import { GlobalConfig } from '@/data/config/global_config';
import { ParamUtil } from '@/data/session/param_util';
import { BackArrowButton } from '@/frame/base/back_button';
import { documentUrl } from '@/frame/kit/dialogs/privacy_service_dialog';
import { assetUrl } from '@/frame/kit/image/asset';
import { Toast } from '@/frame/kit/toast/toast';
import { pushNamed } from '@/frame/routes/push_named';
import { S } from '@/l10n/tolvarine_localizations';
import { AppBar, argb, Scaffold, screen, ViewState } from '@/platform/ui';
import { ArrowRow } from '../common/arrow_row';
import { DeveloperModeGesture, developerMode } from './developer_mode';

/**
 * Vite fills this in at build time, so a different address takes a new build.
 */
const registrationLookupUrl = import.meta.env.VITE_ICP_LOOKUP_URL ?? '';

export class _AboutPageState extends ViewState {
  /**
   * Belongs to this state object, so a half-finished series ends with the page, while
   * developerMode outlives it.
   */
  readonly gesture = new DeveloperModeGesture();

  /**
   * With taps at 0, 100, 200, 300, 400 and 500 ms the first five return early and the sixth goes
   * on. Six more quick taps are not needed for a second completion: the completing tap already
   * counts as the first of the next series, so five are enough, and they merely set the flag again
   * and repeat the toast.
   */
  onIconTap(): void {
    if (!this.gesture.tap(Date.now())) return;
    // developerMode is a plain object that announces no change, so it is set inside setState to
    // have the page redrawn and the developer row appear.
    this.setState(() => (developerMode.value = true));
    Toast.show('已处于开发者模式');
  }

  /**
   * Both legal documents and the registration lookup go through here. The pushed route's promise
   * is dropped because nothing on this page waits for a result.
   */
  _gotoWebView(title: string, gotoUrl: string): void {
    void pushNamed(this.navigator, '/widgets/webview', { title, gotoUrl });
  }

  openTerms(): void {
    // The tracked name is a fixed string while the page title is localised, so the statistics do
    // not split by language.
    DataTrack.trackAppClick('Team of Service');
    this._gotoWebView(S().termsOfService, documentUrl('terms-of-service'));
  }

  openPrivacy(): void {
    DataTrack.trackAppClick('Privacy Policy');
    this._gotoWebView(S().privacyPolicy, documentUrl('privacy-policy'));
  }

  openDeveloperPage(): void {
    void pushNamed(this.navigator, '/widgets/develop/develop_main');
  }

  openRegistrationLookup(): void {
    this._gotoWebView('', registrationLookupUrl);
  }
}

/** The version badge at the icon's upper right: a blue tag with the version in white. */
function VersionBadge({ version }: { version: string }): ReactNode {
  // left and top put the badge's corner at the centre of the 77 px icon box, and the -50% terms
  // pull it back by half its own size. Its centre therefore stays put however wide the version
  // text is: 38.5 + 65 = 103.5 from the left and 38.5 - 40 = -1.5 from the top, level with the
  // icon's upper edge.
  return (
    <div
      data-testid="about-version"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        // Centred 65 right of and 40 above the icon's centre.
        transform: 'translate(calc(-50% + 65px), calc(-50% - 40px))',
        minWidth: 44,
        height: 26,
        padding: '0 6px',
        boxSizing: 'border-box',
        borderRadius: '13px 13px 13px 2px',
        background: argb(accentColour),
        color: '#fff',
        fontSize: 12,
        lineHeight: '26px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {version}
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: argb(0xffeeeeee) }} />;

/**
 * Takes the text out of sight but leaves it to screen readers, which display: none would not.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The flag is read at each render, so a page opened later in the same process shows the developer
 * row from the start.
 */
export const SettingAboutPage = screen(_AboutPageState, ({ state }) => {
  const s = S();
  const rowStyle = { fontSize: 14 };
  // The column is at least as high as the screen's body, and the empty flex: 1 element takes up
  // what the rows leave over. That keeps the registration line at the bottom on a tall screen and
  // lets it simply follow the rows on a short one.
  return (
    <Scaffold
      appBar={
        <AppBar
          elevation={0}
          leading={<BackArrowButton onPressed={() => state.navigator.pop()} />}
          // The bar shows no title; its heading still names the page for screen readers.
          title={<span style={visuallyHidden}>{`${s.about} Brellicast`}</span>}
        />
      }
      body={
        <div
          data-testid="about-page"
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            padding: '0 20px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ position: 'relative', margin: '60px auto 40px', width: 77, height: 77 }}>
            <img
              data-testid="about-icon"
              src={assetUrl('images/ic_bc.png')}
              alt="Brellicast"
              width={77}
              height={77}
              onClick={() => state.onIconTap()}
              style={{ borderRadius: 14, display: 'block' }}
            />
            <VersionBadge version={ParamUtil.instance.packageInfo?.version ?? ''} />
          </div>
          <ArrowRow
            height={52}
            style={rowStyle}
            label={s.termsOfService}
            onTap={() => state.openTerms()}
          />
          <Divider />
          <ArrowRow
            height={52}
            style={rowStyle}
            label={s.privacyPolicy}
            onTap={() => state.openPrivacy()}
          />
          {developerMode.value ? (
            <>
              <Divider />
              <ArrowRow
                testId="about-developer"
                height={52}
                style={{ fontSize: 15 }}
                label="开发者设置"
                onTap={() => state.openDeveloperPage()}
              />
            </>
          ) : null}
          <div style={{ flex: 1 }} />
          <div
            onClick={() => state.openRegistrationLookup()}
            style={{
              textAlign: 'center',
              color: argb(0xff999999),
              fontSize: 14,
              borderBottom: `0.5px solid ${argb(0xff999999)}`,
              margin: '0 auto calc(15px + env(safe-area-inset-bottom))',
            }}
          >
            {GlobalConfig.icpName}
          </div>
        </div>
      }
    />
  );
});
