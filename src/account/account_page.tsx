/*
 * Builds the account page from the stored login source and the session's user record. The state's
 * getters turn both into row texts when the page is built, with an empty text where there is
 * nothing to show. The page itself changes no session data: its one action, the delete row, pushes
 * the route of the deletion page.
 */
import type { ReactNode } from 'react';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { assetUrl } from '@/frame/kit/image/asset';
import { pushNamed } from '@/frame/routes/push_named';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, Scaffold, screen, ViewState } from '@/platform/ui';
import { AccountBar } from './account_bar';
import { LoginSource } from './login';

/** The login method's text of a stored login source; "" for none or an unknown one. */
export function loginSourceTextOf(source: number | null): string {
  switch (source) {
    case LoginSource.tolvarine:
      return S().loginWithTolvarine;
    case LoginSource.google:
      return S().loginWithGoogle;
    case LoginSource.facebook:
      return S().loginWithFacebook;
    case LoginSource.weChat:
      return S().wechatLogin;
    case LoginSource.apple:
      return S().signInWithApple;
    default:
      return '';
  }
}

export class _AccountPageState extends ViewState {
  get loginSourceText(): string {
    // Guest mode is asked first because a login source may still be stored: with source 4 and
    // guest mode on, the row reads "look around" and not WeChat.
    if (ParamUtil.instance.getTouristMode) return S().lookAround;
    return loginSourceTextOf(SpHelper.getLoginSource());
  }

  get userIdText(): string {
    const id = ParamUtil.instance.userInfo?.userId;
    // Compares with null and undefined instead of testing for truth, so a user id of 0 shows as
    // "0".
    return id === null || id === undefined ? '' : String(id);
  }

  openDeleteAccount(): void {
    void pushNamed(this.navigator, '/widgets/mine/settings/account/logoutAccount');
  }
}

/**
 * One line of the page. The button role and the click handler depend on onTap, so the two
 * information rows stay plain text for assistive technology and only the delete row is announced
 * as a button.
 */
function AccountRow({
  label,
  trailing,
  onTap,
}: {
  label: string;
  trailing: ReactNode;
  onTap?: () => void;
}): ReactNode {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        height: 56,
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: 15,
        color: argb(0xff222222),
      }}
    >
      <span>{label}</span>
      <span style={{ color: argb(0xff999999), display: 'flex', alignItems: 'center' }}>
        {trailing}
      </span>
    </div>
  );
}

export const AccountPage = screen(_AccountPageState, ({ state }) => (
  <Scaffold
    appBar={<AccountBar title={S().account} navigator={state.navigator} />}
    body={
      <div data-testid="account-page">
        <AccountRow label={S().signInMethod} trailing={state.loginSourceText} />
        <AccountRow label={S().userId} trailing={state.userIdText} />
        <AccountRow
          label={S().deleteAccount}
          onTap={() => state.openDeleteAccount()}
          trailing={
            <img src={assetUrl('images/ic_arrow_right_gray.png')} alt="" width={16} height={16} />
          }
        />
      </div>
    }
  />
));
