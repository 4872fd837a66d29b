/*
 * Shows a developer the device's address, the server in use and the current session, and lets them
 * switch between the test and production servers. The address lookup starts when the page state is
 * made, and the dialog merely watches its outcome. The server dialog works on the page's own
 * state: a choice goes to `changeServer`, which stores it, sets up the domains and host again and
 * signs out.
 */
import { accentColour } from '@/frame/palette';
import type { CSSProperties, ReactNode } from 'react';
import { Login } from '@/account/login';
import { GlobalConfig } from '@/data/config/global_config';
import { QVNetworkingConfig } from '@/data/net/config';
import { ApiDomainConfig } from '@/data/net/domain_api';
import { InterfaceApi } from '@/data/net/interface';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { BasePage, BaseTitleState } from '@/frame/base/base_page';
import { platform } from '@/platform';
import {
  argb,
  CircularProgressIndicator,
  Route,
  screen,
  useListenable,
  ViewState,
} from '@/platform/ui';
import { ArrowRow } from '../common/arrow_row';
import { getIp, type LookupOutcome } from './address_lookup';
import { mapText, maskedToken } from './session_texts';
import { SwitchServerDialog } from './switch_server_dialog';

const grey: CSSProperties = { fontSize: 12, color: argb(0xff999999) };
const row: CSSProperties = { padding: '0 20px', fontSize: 15 };

export class _DevelopMainState extends BaseTitleState {
  /** 0 test, 1 production. */
  serverValue = 1;
  // Read when the state is made, so the first frame already shows them.
  loginSource: number | null = SpHelper.getLoginSource();
  /**
   * Started once per page state; opening the dialog again shows this outcome and sends no new
   * request.
   */
  ipFuture: LookupOutcome | null = getIp();

  override initState(): void {
    // A platform that fails to set the status bar style must not disturb the page, so the failure
    // is swallowed.
    void platform()
      .system.setStatusBarStyle('dark')
      .catch(() => undefined);
    this.serverValue = GlobalConfig.isTestServer ? 0 : 1;
  }

  getTitle(): string {
    return '开发者设置';
  }

  _showIP(): void {
    const outcome = this.ipFuture;
    if (!outcome) return;
    void this.navigator.push(
      new Route(() => <AddressDialog outcome={outcome} />, { kind: 'dialog' }),
    );
  }

  /**
   * The dialog gets the page itself, because both the current choice and the method that changes
   * it live there.
   */
  showServerDialog(): void {
    void this.navigator.push(
      new Route(() => <SwitchServerDialog child={<ServerChoice page={this} />} />, {
        kind: 'dialog',
      }),
    );
  }

  /** Every later request goes to the chosen server, under a new guest session. */
  async changeServer(redraw: () => void, value: number): Promise<void> {
    // Choosing the current server again ends here; otherwise it would sign the user out for
    // nothing.
    if (value === this.serverValue) return;
    this.serverValue = value;
    // Redraws the dialog before the slow steps, so the radio button moves at once.
    redraw();
    // Set before the awaits, since the domain setup below is given this flag and the page's server
    // label reads it.
    GlobalConfig.isTestServer = value === 0;
    await SpHelper.saveCurrentServer(value);
    await ApiDomainConfig.instance.setup(GlobalConfig.isTestServer);
    // Taken only after the domain setup for the chosen server has finished. Signing out comes
    // last, so it happens with the new server already in place.
    QVNetworkingConfig.instance.host = InterfaceApi.getQvHost();
    // Its new route stack closes the dialog and this page.
    Login._singleton.signOut(this);
  }

  _showIPItem(): ReactNode {
    return (
      <ArrowRow
        testId="develop-ip"
        height={54}
        style={row}
        label="当前IP"
        onTap={() => this._showIP()}
      />
    );
  }

  /**
   * Session and server values are read anew on each draw, while the login source keeps the value
   * it had when the state was made.
   */
  getBody(): ReactNode {
    const params = ParamUtil.instance;
    const user = params.userInfo;
    // A missing user and a user without an id both end up as "null" in the row below.
    const userId = user?.userId;
    return (
      <div
        data-testid="develop-page"
        style={{ background: argb(0xfffaf9fe), minHeight: '100%', color: '#000' }}
      >
        <div style={{ height: 14 }} />
        {this._showIPItem()}
        <ArrowRow
          testId="develop-server"
          height={54}
          style={row}
          label="当前服务器"
          trailing={<span style={grey}>{GlobalConfig.isTestServer ? '测试' : '正式'}</span>}
          onTap={() => this.showServerDialog()}
        />
        <ValueRow
          label="用户 id"
          value={userId === null || userId === undefined ? 'null' : String(userId)}
        />
        <TallRow testId="develop-token" label="Authorization" value={maskedToken(params.cookie)} />
        <TallRow
          testId="develop-user-info"
          label="userInfo"
          value={user ? mapText(user.toJson()) : 'null'}
        />
        <ValueRow
          label="Loginsource"
          value={this.loginSource === null ? 'null' : String(this.loginSource)}
        />
        <div style={{ height: 10, background: argb(0xfffaf9fe) }} />
      </div>
    );
  }
}

function ValueRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div
      style={{
        ...row,
        height: 54,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span>{label}</span>
      <span style={grey}>{value}</span>
    </div>
  );
}

/**
 * Has room for a long value, which may break inside a word and is cut after ten lines. The
 * paddings must follow the spread of `row`, whose shorthand sets the top and bottom to 0.
 */
function TallRow(props: { label: string; value: string; testId: string }): ReactNode {
  return (
    <div
      data-testid={props.testId}
      style={{
        ...row,
        height: 120,
        boxSizing: 'border-box',
        paddingTop: 10,
        paddingBottom: 10,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <span>{props.label}</span>
      <span
        style={{
          ...grey,
          wordBreak: 'break-all',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.value}
      </span>
    </div>
  );
}

/** The lookup's outcome: a spinner until it has one, the same outcome on every opening. */
function AddressDialog({ outcome }: { outcome: LookupOutcome }): ReactNode {
  // Redraws when the outcome settles, so a dialog opened too early turns from spinner to text by
  // itself.
  const text = useListenable(outcome, (o) => o.text);
  // Compares with null because an empty body is also a finished lookup and must not leave the
  // spinner turning.
  if (text === null) return <CircularProgressIndicator size={36} strokeWidth={3} />;
  return (
    <div
      role="dialog"
      data-testid="address-dialog"
      style={{
        background: '#fff',
        padding: 16,
        margin: 24,
        fontSize: 13,
        wordBreak: 'break-all',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Holds no choice of its own: the radio buttons read `serverValue` from the page.
 */
class _ServerChoiceState extends ViewState<{ page: _DevelopMainState }> {
  choose(value: number): void {
    // Passes this dialog's own `setState` as the redraw, as the changed value sits on the page and
    // would not redraw the dialog by itself.
    void this.props.page.changeServer(() => this.setState(), value);
  }
}

/** The dialog's content, which redraws itself when the choice changes. */
const ServerChoice = screen(_ServerChoiceState, ({ state, props }) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 20 }}>
      <span aria-hidden style={{ color: argb(accentColour) }}>
        ⓘ
      </span>
      当前服务器
    </div>
    {[
      { label: '测试', value: 0 },
      { label: '正式', value: 1 },
    ].map(({ label, value }) => (
      <label key={value} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16 }}>
        <input
          type="radio"
          name="server"
          checked={props.page.serverValue === value}
          // A click, not a change: choosing the entry already chosen must reach the state too.
          onChange={() => undefined}
          onClick={() => state.choose(value)}
        />
        {label}
      </label>
    ))}
  </div>
));

export const DevelopMainPage = BasePage(_DevelopMainState);
