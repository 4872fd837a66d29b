/*
 * Draws the feedback page and sends what the reader enters: a text and an email address to answer
 * to. Both fields are controlled inputs whose values live in the page's state object, and each
 * edit also recomputes whether the submit button acts. A tap on that button passes a gate, then
 * the trimmed values are checked, and only then does a progress overlay open and the request
 * start. The result decides between clearing the form and keeping it for another try, and both
 * ways end by closing the overlay.
 */
import { accentColour } from '@/frame/palette';
import type { CSSProperties, ReactNode } from 'react';
import { DataTrack } from '@/data/analytics/data_track';
import { feedbackPath, UserStarOrFeedbackApi } from '@/data/api/user_star_or_feedback_api';
import { logWith } from '@/data/log/base_log';
import { BackArrowButton } from '@/frame/base/back_button';
import { dismissProgressDialog, showProgressDialog } from '@/frame/kit/loading/progress_dialog';
import { Device } from '@/frame/utils/device';
import { Utils } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import { PlayerActionManager } from '@/player/player_action_manager';
import { AppBar, argb, Scaffold, screen, ViewState } from '@/platform/ui';
import { canSubmitAfterChange, remainingOverlayMs } from './submit_gate';

const complaintHint = '请详细描述问题或者投诉举报的内容信息，我们会尽快为您处理~';
/**
 * Serves as both the textarea's limit and the counter's total. Both count UTF-16 units, so an
 * emoji outside the basic plane takes two of the 1000.
 */
export const feedbackMaxLength = 1000;

/** The focus of the feedback text field, held by the page's state. */
export class FocusNode {
  /**
   * Null until the textarea is mounted and again once it is gone, in which case `unfocus` does
   * nothing.
   */
  element: HTMLElement | null = null;

  unfocus(): void {
    this.element?.blur();
  }
}

export class _FeedbackPageState extends ViewState {
  _textController = '';
  _emailController = '';
  readonly _focusNode = new FocusNode();
  /**
   * Derived from both fields, so every change to either has to recompute it. It starts false along
   * with two empty fields.
   */
  _canSubmit = false;
  /** Only shown: it picks the hint and the chosen button, and is never sent. */
  _isUsageProblem = true;

  onTextChanged(value: string): void {
    this.setState(() => {
      this._textController = value;
      // The edited value goes first and the other field's current value second; `onEmailChanged`
      // mirrors this with the roles swapped.
      this._canSubmit = canSubmitAfterChange(value, this._emailController);
    });
  }

  onEmailChanged(value: string): void {
    this.setState(() => {
      this._emailController = value;
      this._canSubmit = canSubmitAfterChange(value, this._textController);
    });
  }

  setUsageProblem(value: boolean): void {
    // Tapping the button that is already chosen causes no state change.
    if (value !== this._isUsageProblem) this.setState(() => (this._isUsageProblem = value));
  }

  onSubmitTap(): void {
    // The submit button is only marked `aria-disabled`, which does not stop clicks, so this check
    // is what holds back a tap on the greyed button.
    if (!this._canSubmit) return;
    this._focusNode.unfocus();
    void this.submitFeedback();
  }

  /**
   * Both checks return before the overlay opens, so an early return leaves nothing to dismiss.
   * Values are trimmed first: a text of three spaces becomes empty and stops at the first check.
   */
  async submitFeedback(): Promise<void> {
    const text = this._textController.trim();
    const email = this._emailController.trim();
    if (!text) {
      logWith(S().inputEmpty);
      return;
    }
    if (!email || !Utils.isEmail(email)) {
      Utils.showCenterToast(S().emailPleaseEnter);
      return;
    }
    // Taken just before the overlay opens, so the time spent on the request counts towards how
    // long the overlay has been up.
    const startedAt = Date.now();
    this._focusNode.unfocus();
    showProgressDialog(0xff222222, this.navigator, { loadingText: '' });
    // The endpoint never rejects; a 401 or a broken call answers null like a refusal.
    const result = await new UserStarOrFeedbackApi(feedbackPath, { text, email }).start();
    // Only an exact 0 is success. Null or any other code falls to the error toast, and both fields
    // keep their contents for a retry.
    if (result === 0) {
      DataTrack.track('feedback');
      Utils.showCenterToast(S().submit);
      // The page may have been left during the await, so the fields are reset directly and a
      // redraw is requested only while it is still mounted.
      this._canSubmit = false;
      this._textController = '';
      this._emailController = '';
      if (this.mounted) this.setState();
    } else {
      Utils.showCenterToast(S().networkError);
    }
    // Success and refusal both arrive here. A positive remainder puts the dismissal on a timer,
    // which fires after this method's promise has resolved; otherwise the overlay closes at once.
    const remaining = remainingOverlayMs(startedAt, Date.now());
    if (remaining > 0) setTimeout(dismissProgressDialog, remaining);
    else dismissProgressDialog();
  }
}

const blackText: CSSProperties = { color: '#000', fontSize: 16, margin: '0 0 12px' };
const greyBox: CSSProperties = { background: argb(0xfff5f5f5), borderRadius: 6 };
/**
 * Shared by the textarea and the email input. Without `border-box`, the 12 px padding on each side
 * would make a full-width field 24 px wider than its grey box.
 */
const fieldText: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
  fontFamily: 'inherit',
  padding: 12,
};

function ProblemTypeButton(props: {
  label: string;
  chosen: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={props.chosen}
      onClick={props.onTap}
      style={{
        height: 40,
        padding: '0 16px',
        borderRadius: 5,
        border: 'none',
        fontSize: 14,
        background: argb(props.chosen ? 0xff448aff : 0xfff3f3f3),
        color: props.chosen ? '#fff' : argb(0xff999999),
      }}
    >
      {props.label}
    </button>
  );
}

/** The problem-type buttons and the feedback text, whose hint follows the chosen type. */
function _problemViewBuilder(state: _FeedbackPageState): ReactNode {
  // One boolean drives both buttons, so exactly one of them is shown as chosen.
  const usage = state._isUsageProblem;
  return (
    <div>
      <div style={{ fontWeight: 'bold', fontSize: 18, margin: '8px 0 12px' }}>
        {S().questionType}
      </div>
      <div style={{ display: 'flex', gap: 20, marginBottom: 12 }}>
        <ProblemTypeButton
          label={S().usageProblem}
          chosen={usage}
          onTap={() => state.setUsageProblem(true)}
        />
        <ProblemTypeButton
          label={S().complaintProblem}
          chosen={!usage}
          onTap={() => state.setUsageProblem(false)}
        />
      </div>
      <div style={{ ...greyBox, marginBottom: 20 }}>
        <textarea
          data-testid="feedback-text"
          ref={(element) => {
            // React passes null here when the textarea unmounts, which keeps the focus node from
            // holding a removed element.
            state._focusNode.element = element;
          }}
          rows={5}
          maxLength={feedbackMaxLength}
          value={state._textController}
          placeholder={usage ? S().writeDownYourSuggestionsFeedback : complaintHint}
          onChange={(event) => state.onTextChanged(event.target.value)}
          style={{ ...fieldText, resize: 'none' }}
        />
        <div style={{ textAlign: 'right', fontSize: 12, color: argb(0xff999999), padding: 8 }}>
          {state._textController.length}/{feedbackMaxLength}
        </div>
      </div>
    </div>
  );
}

export const FeedbackPage = screen(_FeedbackPageState, ({ state }) => {
  const s = S();
  // Adds a 60 px spacer at the page's end while the small player shows on a narrow screen: a width
  // of 360 gets it, 375 does not.
  const playerSpace = PlayerActionManager.instance.showSmallPlayer && Device.screenWidth < 375;
  return (
    <Scaffold
      appBar={
        <AppBar
          elevation={0}
          leading={<BackArrowButton onPressed={() => state.navigator.pop()} />}
          title={<span style={{ fontWeight: 'bold', fontSize: 16 }}>{s.leaveFeedback}</span>}
          actions={
            <button
              type="button"
              data-testid="feedback-submit"
              aria-disabled={!state._canSubmit}
              onClick={() => state.onSubmitTap()}
              style={{
                border: 'none',
                background: 'transparent',
                padding: '0 16px',
                height: 48,
                fontSize: 14,
                color: argb(state._canSubmit ? accentColour : 0xff999999),
              }}
            >
              {s.submit}
            </button>
          }
        />
      }
      body={
        <div data-testid="feedback-page" style={{ padding: 20, overscrollBehavior: 'contain' }}>
          <p style={blackText}>{s.questionFeedback}</p>
          <p style={blackText}>{s.thanksForUsingBrellicast}</p>
          <p style={blackText}>{s.weLoveToHear}</p>
          {_problemViewBuilder(state)}
          <p style={blackText}>{s.youEmail}</p>
          <div style={{ ...greyBox, marginBottom: 20 }}>
            <input
              data-testid="feedback-email"
              type="text"
              value={state._emailController}
              placeholder={s.weWillReplySoon}
              onChange={(event) => state.onEmailChanged(event.target.value)}
              style={fieldText}
            />
          </div>
          <p
            style={{
              textAlign: 'center',
              fontSize: 12,
              color: argb(0xffaaaaaa),
              whiteSpace: 'pre-line',
            }}
          >
            {s.customerServiceEmail(`\r\n${s.emailAddress}`)}
          </p>
          {playerSpace ? <div style={{ height: 60 }} /> : null}
        </div>
      }
    />
  );
});
