/*
 * Draws the account deletion page and carries out the deletion. The agreement box flips the flag
 * in the page state, and that flag gates the delete button. An agreed tap pushes a confirmation
 * dialog as its own route, whose delete button calls the API through the state object. Success
 * goes on to the sign-out, while any other answer shows a toast and leaves the session alone.
 */
import { accentColour } from '@/frame/palette';
import type { CSSProperties, ReactNode } from 'react';
import { LogoutAccountApi } from '@/data/api/account_apis';
import { Loading } from '@/frame/kit/loading/loading';
import { assetUrl } from '@/frame/kit/image/asset';
import { Toast } from '@/frame/kit/toast/toast';
import type { ViewContext } from '@/frame/kit/view_context';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, Route, Scaffold, screen, ViewState } from '@/platform/ui';
import { AccountBar } from './account_bar';
import { Login } from './login';

const accent = accentColour;

/**
 * Holds the one piece of page state, the agreement flag, and the steps from the first tap to the
 * sign-out. The view below and the dialog only call into it.
 */
export class _LogoutAccountPageState extends ViewState {
  isAgreed = false;

  toggleAgreed(): void {
    // The flip happens inside setState so that the page redraws, since both aria-checked and the
    // box image are read from this flag.
    this.setState(() => (this.isAgreed = !this.isAgreed));
  }

  /** The Delete button: asks once more, and only after the notice was agreed to. */
  onApplyLogoutAccountTap(): void {
    // The button looks the same whether or not the box is ticked, so a tap before agreeing simply
    // does nothing.
    if (!this.isAgreed) return;
    // The close handler refers to the route constant that is still being assigned here. That works
    // because the handler runs on a later tap, when the constant is set. It removes exactly this
    // route rather than whatever happens to be on top.
    const dialog = new Route(
      () => (
        <ConfirmDeleteDialog
          onClose={() => this.navigator.removeRoute(dialog)}
          onDelete={() => void this.deleteAccount()}
        />
      ),
      { kind: 'dialog', barrierDismissible: true },
    );
    void this.navigator.push(dialog);
  }

  /** Answers whether the account was deleted; a deletion ends with a sign-out. */
  async deleteAccount(): Promise<boolean> {
    Loading.show();
    // The request is sent only from here, after both the agreement and the second question.
    const deleted = await new LogoutAccountApi().start();
    // The loading layer goes before the result is looked at, so neither the sign-out nor the toast
    // has it on top.
    Loading.dismiss();
    // Only a strict true counts as deleted; any other value falls through to the toast and returns
    // false.
    if (deleted === true) {
      this.onTapLogin(this);
      return true;
    }
    Toast.show('failed to delete');
    return false;
  }

  onTapLogin(context: ViewContext): void {
    Login._singleton.signOut(context);
  }
}

/**
 * Style shared by the buttons of the page and the dialog. Half the height as radius gives fully
 * round ends: 48 yields 24, 44 yields 22. The flex value lets two buttons in a row share its width
 * equally.
 */
const pill = (background: string, color: string, height: number): CSSProperties => ({
  flex: 1,
  height,
  borderRadius: height / 2,
  border: 'none',
  background,
  color,
  fontSize: 16,
});

/** The last question; a tap anywhere but on its two buttons closes it. */
function ConfirmDeleteDialog({
  onClose,
  onDelete,
}: {
  onClose: () => void;
  onDelete: () => void;
}): ReactNode {
  return (
    <div
      data-testid="confirm-delete"
      onClick={onClose}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 300,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 20,
          padding: 20,
          textAlign: 'center',
          fontSize: 16,
          color: argb(0xff222222),
        }}
      >
        <div>{S().cantRestoreDeletedAccount}</div>
        <div style={{ display: 'flex', gap: 25, marginTop: 20 }}>
          <button
            type="button"
            onClick={(event) => {
              // Without this the click would bubble to the outer box and run onClose a second
              // time.
              event.stopPropagation();
              onClose();
            }}
            style={pill(argb(0x1a5977fd), argb(accent), 48)}
          >
            {S().cancel}
          </button>
          <button
            type="button"
            onClick={(event) => {
              // Keeps the click from reaching the outer box, whose onClose would remove the dialog
              // as the deletion starts.
              event.stopPropagation();
              onDelete();
            }}
            style={pill(argb(accent), '#fff', 48)}
          >
            {S().delete}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The agreement text scrolls inside the flexible upper part, so the checkbox and the two buttons
 * stay visible at the bottom however long the text is.
 */
export const LogoutAccountPage = screen(_LogoutAccountPageState, ({ state }) => (
  <Scaffold
    appBar={<AccountBar title={S().deleteAccount} navigator={state.navigator} />}
    body={
      <div
        data-testid="logout-account-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '0 20px 15px',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', color: argb(0xff222222) }}>
          <div style={{ fontSize: 18, fontWeight: 600, margin: '12px 0' }}>
            {S().deleteAccountAgreement}
          </div>
          <div style={{ fontSize: 15, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
            {S().deleteAccountAgreementOne}
          </div>
        </div>
        <div
          role="checkbox"
          aria-checked={state.isAgreed}
          tabIndex={0}
          onClick={() => state.toggleAgreed()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '12px 0',
            fontSize: 13,
            color: argb(0xff666666),
          }}
        >
          <img
            src={assetUrl(
              state.isAgreed
                ? 'images/icon_privacy_pick_sel.png'
                : 'images/icon_privacy_pick_nol.png',
            )}
            alt=""
            width={14}
            height={14}
          />
          <span>{S().agreeToTerms}</span>
        </div>
        <div style={{ display: 'flex', gap: 20 }}>
          <button
            type="button"
            onClick={() => void state.navigator.maybePop()}
            style={pill(argb(accent), '#fff', 44)}
          >
            {S().cancelDeleteAccount}
          </button>
          <button
            type="button"
            onClick={() => state.onApplyLogoutAccountTap()}
            style={pill(argb(0xfff9f9f9), argb(0xff222222), 44)}
          >
            {S().confirmToDelete}
          </button>
        </div>
      </div>
    }
  />
));
