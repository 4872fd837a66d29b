/*
 * Draws a text input with a cancel button and reports typing and the Enter key to its parent
 * through three callbacks. The browser holds the text itself; the component keeps just a ref to
 * the element, for focusing and blurring it. Each edit goes straight out through `onChanged`,
 * while Enter runs `submit`, which calls the other two callbacks in a fixed order. The cancel
 * button calls none of them and asks the shared navigator to leave.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/frame/kit/image/asset';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, bcNavigatorKey } from '@/platform/ui';
import './search_bar_input_textfield.css';

export interface SearchBarInputTextfieldProps {
  /**
   * Gets the whole current text at each edit, with no delay in between.
   */
  onChanged: (text: string) => void;
  onEditingComplete: (text: string) => void;
  onSubmitted: (text: string) => void;
}

/** The search field of the search page, with "Cancel" that closes the page. */
export function SearchBarInputTextfield(props: SearchBarInputTextfieldProps): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  // The keyboard opens as soon as the page does.
  useEffect(() => input.current?.focus(), []);
  // `onEditingComplete` runs before `onSubmitted`, both with the same text. The second blur takes
  // the focus away again if the input regained it while `onSubmitted` ran; on an input without
  // focus it changes nothing.
  const submit = (text: string) => {
    props.onEditingComplete(text);
    input.current?.blur();
    props.onSubmitted(text);
    input.current?.blur();
  };
  return (
    <div
      data-testid="search-field"
      style={{
        height: 30,
        width: '100%',
        background: argb(0xfff7f7f7),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          flex: 1,
          height: 30,
          background: '#fff',
          borderRadius: 15,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{ width: 22, height: 26, marginLeft: 5, display: 'flex', alignItems: 'center' }}
        >
          <img src={assetUrl('images/ic_search_left.png')} alt="" width={18} height={18} />
        </span>
        <input
          ref={input}
          type="text"
          enterKeyHint="search"
          aria-label={S().search}
          data-testid="search-input"
          placeholder={S().search}
          onChange={(event) => props.onChanged(event.target.value)}
          onKeyDown={(event) => {
            // The text is read from the element at the key press, and an empty one is submitted
            // too.
            if (event.key === 'Enter') submit(event.currentTarget.value);
          }}
          className="bc-search-input"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: '#fff',
            padding: '0 5px',
            fontSize: 12,
            caretColor: argb(0xff2e7bfd),
          }}
        />
        <span style={{ width: 10, flex: 'none' }} />
      </div>
      <button
        type="button"
        onClick={() => void bcNavigatorKey.currentState?.maybePop()}
        style={{
          marginLeft: 10,
          border: 'none',
          background: 'transparent',
          color: '#000',
          fontSize: 14,
          padding: 0,
        }}
      >
        {S().cancel}
      </button>
    </div>
  );
}
