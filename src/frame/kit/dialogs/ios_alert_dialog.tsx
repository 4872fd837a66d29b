import { accentColour } from '@/frame/palette';
import type { CSSProperties, ReactNode } from 'react';
import { argb, Route } from '@/platform/ui';
import type { ViewContext } from '../view_context';
import { rootNavigator } from './root_navigator';
import './ios_alert_dialog.css';

const actionText: CSSProperties = { fontSize: 15, fontWeight: 'bold' };

/** The two-button question asked before deleting data or ending the session. */
export class IOSAlertDialog {
  /**
   * Returns at once; `onConfirm` runs only after the learner confirms and the dialog has closed.
   * The back button answers like cancel; a tap on the dimmed background does nothing.
   */
  static showiOSAlert(
    context: ViewContext,
    text: string,
    cancelText: string,
    confirmText: string,
    onConfirm: () => void,
  ): void {
    const navigator = rootNavigator(context);
    const route = new Route(
      () => (
        <IOSAlertView
          text={text}
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={() => navigator.pop()}
          onConfirm={() => {
            navigator.pop();
            onConfirm();
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: false, barrierColor: argb(0x8a000000) },
    );
    void navigator.push(route);
  }
}

function IOSAlertView(props: {
  text: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <div role="alertdialog" aria-modal="true" className="bc-ios-alert">
      <div className="bc-ios-alert-content" style={{ color: argb(0xff1a1a1a), ...actionText }}>
        {props.text}
      </div>
      <div className="bc-ios-alert-actions">
        <button
          type="button"
          onClick={props.onCancel}
          style={{ ...actionText, color: argb(accentColour) }}
        >
          {props.cancelText}
        </button>
        <button
          type="button"
          onClick={props.onConfirm}
          style={{ ...actionText, color: argb(0xffe65656) }}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}
