/*
 * Builds the settings page: a row to the about page with the package version, a row to the account
 * page, and one button that signs out or logs in. The session's signed-in flag is copied into
 * `isLogin` on each build of the body, and both the button's label and its action read that copy.
 * Signing out goes through a dialog first, while logging in pushes the login page directly.
 */
import type { ReactNode } from 'react';
import { Login } from '@/account/login';
import { pushLoginPageAboveTabFrame } from '@/account/open_login_page';
import { DataTrack } from '@/data/analytics/data_track';
import { ParamUtil } from '@/data/session/param_util';
import { BasePage, BaseTitleState } from '@/frame/base/base_page';
import { IOSAlertDialog } from '@/frame/kit/dialogs/ios_alert_dialog';
import { assetUrl } from '@/frame/kit/image/asset';
import { pushNamed } from '@/frame/routes/push_named';
import { S } from '@/l10n/tolvarine_localizations';
import { AppBar, argb } from '@/platform/ui';
import { ArrowRow } from '../common/arrow_row';

export class _MineSettingState extends BaseTitleState {
  /** The signed-in flag as the body was last built. */
  isLogin = false;

  override initState(): void {
    // Gives the flag a real value before the first body is built.
    this.isLogin = ParamUtil.instance.isLogin;
  }

  getTitle(): string {
    return S().settings;
  }

  override getBar(): ReactNode {
    return (
      <AppBar
        backgroundColor="#fff"
        elevation={0}
        title={this.getTitleWidget()}
        leading={this.getLeftWidget()}
      />
    );
  }

  openAbout(): void {
    DataTrack.trackAppClick('About Brellicast ');
    // `void` drops the promise on purpose: nothing here waits for the pushed page.
    void pushNamed(this.navigator, '/widgets/mine/about');
  }

  openAccount(): void {
    void pushNamed(this.navigator, '/widgets/mine/settings/account');
  }

  onButtonTap(): void {
    // Decides by the flag of the last build, not by a fresh look at the session, so the tap does
    // what the label on screen promised.
    if (this.isLogin) this._showLogoutDialog();
    else pushLoginPageAboveTabFrame(this.navigator);
  }

  _showLogoutDialog(): void {
    // Counted before the dialog is answered, so a cancelled sign-out is in the numbers as well.
    // The name is a fixed string, unlike the localized labels, and so stays the same in every
    // language.
    DataTrack.trackAppClick('Sign out');
    const s = S();
    // The sign-out itself is only handed over as the dialog's callback; the tap alone ends no
    // session.
    IOSAlertDialog.showiOSAlert(this, s.areYouSureYouWantToSignOut, s.cancel, s.yes, () =>
      Login._singleton.signOut(this),
    );
  }

  getBody(): ReactNode {
    // Read again on each build, so a rebuild after a login or sign-out shows the right label. It
    // is a plain assignment because a `setState` during a build would ask for another one.
    this.isLogin = ParamUtil.instance.isLogin;
    const s = S();
    return (
      <div
        data-testid="setting-page"
        style={{ background: '#fff', minHeight: '100%', overscrollBehavior: 'contain' }}
      >
        <ArrowRow
          testId="setting-about"
          height={56}
          style={{ padding: '0 20px', fontSize: 16 }}
          label={`${s.about} Brellicast`}
          trailing={
            <span style={{ color: argb(0xff999999), fontSize: 12 }}>
              {ParamUtil.instance.getPackageV}
            </span>
          }
          onTap={() => this.openAbout()}
        />
        <ArrowRow
          testId="setting-account"
          height={56}
          style={{ margin: '0 20px', fontSize: 16 }}
          label={s.account}
          onTap={() => this.openAccount()}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <button
            type="button"
            data-testid="setting-sign-button"
            onClick={() => this.onButtonTap()}
            style={{
              height: 44,
              padding: '0 28px',
              borderRadius: 23,
              border: `1px solid ${argb(0xff555555)}`,
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: 16,
            }}
          >
            <img src={assetUrl('images/ic_sign_out.png')} alt="" width={24} height={24} />
            {this.isLogin ? s.signOut : s.logIn}
          </button>
        </div>
      </div>
    );
  }
}

export const MineSettingPage = BasePage(_MineSettingState);
