import type { ReactNode } from 'react';
import { argb, Route, type Navigator } from '@/platform/ui';

export interface NotiConfirmTexts {
  question: string;
  /** The left button, answering false. */
  no: string;
  /** The right button, answering true. */
  yes: string;
}

/**
 * A white card with the question over two buttons. Answers true or false by the buttons, and
 * nothing when a tap outside the card closes it.
 */
export function showNotiConfirm(
  navigator: Navigator,
  texts: NotiConfirmTexts,
): Promise<boolean | undefined> {
  return navigator.push(
    new Route<boolean>(
      () => (
        <div
          role="alertdialog"
          aria-label={texts.question}
          style={{
            width: 280,
            background: '#fff',
            borderRadius: 12,
            overflow: 'hidden',
            textAlign: 'center',
          }}
        >
          <div style={{ padding: '28px 20px', fontSize: 15, color: argb(0xff1a1a1a) }}>
            {texts.question}
          </div>
          <div style={{ display: 'flex', borderTop: '0.5px solid #eee' }}>
            <DialogButton text={texts.no} onTap={() => navigator.pop(false)} />
            <DialogButton text={texts.yes} onTap={() => navigator.pop(true)} strong />
          </div>
        </div>
      ),
      // Named as a dialog so the navigator observer brings the mini player back once it closes.
      { kind: 'dialog', barrierDismissible: true, settings: { name: 'bc_dialog/' } },
    ),
  );
}

function DialogButton(props: { text: string; onTap: () => void; strong?: boolean }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        flex: 1,
        height: 56,
        border: 'none',
        background: 'transparent',
        fontSize: 15,
        color: props.strong ? argb(0xfffe605a) : argb(0xff666666),
      }}
    >
      {props.text}
    </button>
  );
}
