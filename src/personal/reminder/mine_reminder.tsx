/*
 * Shows the reminder page: a card with a switch row and a time row under a bar with a back button.
 * The switch position lives in the page's state object. A click on `Switch` reports the opposite
 * value to `change`, which stores it through `setState`, and the new build passes it back down as
 * `value`.
 */
import { BackArrowButton } from '@/frame/base/back_button';
import { assetUrl } from '@/frame/kit/image/asset';
import { AppBar, argb, Scaffold, screen, ViewState } from '@/platform/ui';
import { RowArrow } from '../common/arrow_row';

/** A page that only shows its switch: nothing is stored or scheduled yet. */
export class _MineReminderState extends ViewState {
  /**
   * Each new state object starts with the switch off, so the choice lasts no longer than the
   * page's state.
   */
  switchValue = false;
  readonly timeText = '';

  change(value: boolean): void {
    this.setState(() => (this.switchValue = value));
  }
}

const dailyReminder = 'APP每日学习提醒';

/**
 * Keeps no state of its own: the knob moves only once the parent renders it with the new value.
 * With 2 of padding, the 50 by 30 track leaves 46 by 26 inside, so the 26 knob fills the height
 * and travels 20 from side to side.
 */
function Switch(props: { label: string; value: boolean; onChanged: (v: boolean) => void }) {
  const { value, onChanged } = props;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={props.label}
      onClick={() => onChanged(!value)}
      style={{
        width: 50,
        height: 30,
        borderRadius: 15,
        border: 'none',
        padding: 2,
        background: value ? argb(0xff448aff) : argb(0xffdddddd),
        display: 'flex',
        justifyContent: value ? 'flex-end' : 'flex-start',
        transition: 'background 150ms',
      }}
    >
      <span style={{ width: 26, height: 26, borderRadius: 13, background: '#fff' }} />
    </button>
  );
}

/**
 * Shared by both rows of the card, so their height and side padding stay equal.
 */
const rowStyle = { height: 56, display: 'flex', alignItems: 'center', padding: '0 16px' };

export const MineReminder = screen(_MineReminderState, ({ state }) => (
  <Scaffold
    appBar={
      <AppBar
        elevation={0}
        leading={<BackArrowButton onPressed={() => state.navigator.pop()} />}
        title={<span style={{ color: '#000', fontSize: 16 }}>阅读学习提醒</span>}
        actions={
          <button type="button" aria-label="about" style={{ border: 'none', background: 'none' }}>
            <img src={assetUrl('images/ic_about.png')} alt="" width={24} height={24} />
          </button>
        }
      />
    }
    body={
      <div data-testid="reminder-page" style={{ padding: 16 }}>
        <div
          style={{ background: '#fff', borderRadius: 8, boxShadow: '0 2px 10px rgba(0,0,0,0.08)' }}
        >
          <div style={rowStyle}>
            <span style={{ flex: 1 }}>{dailyReminder}</span>
            <Switch
              label={dailyReminder}
              value={state.switchValue}
              onChanged={(v) => state.change(v)}
            />
          </div>
          <div style={rowStyle}>
            <span style={{ flex: 1 }}>学习提醒时间</span>
            <span>{state.timeText}</span>
            <RowArrow />
          </div>
        </div>
      </div>
    }
  />
));
