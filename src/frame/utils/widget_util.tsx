/*
 * Builds small inline-styled elements for views: a grey text and a see-through button outlined in
 * white, whose click runs the caller's handler.
 */
import type { ReactNode } from 'react';
import { argb } from '@/platform/ui';

/** Small shared view builders. */
export class WidgetUtil {
  static getTextWidget(text: string): ReactNode {
    return <span style={{ color: argb(0xff999999), fontSize: 11 }}>{text}</span>;
  }

  /**
   * The explicit button type keeps a click from submitting a form around it.
   */
  static getOutlineButton(text: string, onTap: () => void): ReactNode {
    return (
      <button
        type="button"
        onClick={onTap}
        style={{
          padding: '7px 12px',
          background: 'transparent',
          border: '0.5px solid #fff',
          borderRadius: 5,
          color: '#fff',
          fontSize: 16,
          fontWeight: 400,
          textDecoration: 'none',
        }}
      >
        {text}
      </button>
    );
  }
}
