/*
 * Draws a search entry that opens the search page and, if asked to, a button that opens a bottom
 * sheet for choosing an age stage. The sheet works on a draft: opening it copies the `stage` prop
 * in, a tap on a choice changes the draft alone, and the confirm button hands it to `onChosen`.
 * Cancelling therefore leaves the caller's stage as it was. The caller owns the real stage and
 * passes it in again through `stage`.
 */
import { accentColour } from '@/frame/palette';
import { DataTrack } from '@/data/analytics/data_track';
import { GlobalConfig } from '@/data/config/global_config';
import { showCustomModalBottomSheet } from '@/frame/kit/bottom_sheet/custom_bottom_sheet';
import { assetUrl } from '@/frame/kit/image/asset';
import { Device } from '@/frame/utils/device';
import { pushNamed } from '@/frame/routes/push_named';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, bcNavigatorKey, screen, ViewState } from '@/platform/ui';

export interface SearchBarButtonProps {
  showChooser: boolean;
  onChosen: (stage: number) => void;
  /**
   * The position in the sheet's grid that starts out selected: 0 for all stages, 1 to 5 for Kinder
   * to World.
   */
  stage: number;
}

/** The search entry atop the home and level tabs, with the age-stage chooser on the level tab. */
export function SearchBarButton({ showChooser, onChosen, stage }: SearchBarButtonProps) {
  // Looked up at each tap and not once per drawing, since the state behind the key may be absent
  // or another one by then.
  const navigator = () => bcNavigatorKey.currentState;
  const openChooser = () => {
    // Tracked ahead of the navigator check, so the tap counts even when no sheet can open.
    DataTrack.trackAppClick('Agg Sort');
    const nav = navigator();
    if (!nav) return;
    // The returned promise is dropped because the choice comes back through `callback`; the sheet
    // closes itself without a result.
    void showCustomModalBottomSheet(
      () => <AgeStageChoiceView callback={onChosen} stage={stage} />,
      {
        navigator: nav,
      },
      { settings: { name: 'bc_dialog/' } },
    );
  };
  return (
    <div
      style={{
        height: 50,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        paddingRight: 5,
        boxSizing: 'border-box',
      }}
    >
      <div
        role="button"
        aria-label={S().search}
        data-testid="search-entry"
        onClick={() => {
          // Without a navigator the tap does nothing.
          const nav = navigator();
          if (nav) void pushNamed(nav, '/widgets/common/utils/searchBar_page');
        }}
        style={{
          flex: 1,
          height: 30,
          marginLeft: 20,
          borderRadius: 15,
          background: argb(0xfff7f7f7),
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <span style={{ width: 5 }} />
        <img src={assetUrl('images/ic_search_left.png')} alt="" width={18} height={18} />
        <span style={{ width: 3 }} />
        <span style={{ color: argb(0x50333333), fontSize: 12 }}>{S().search}</span>
      </div>
      <span style={{ width: 10, flex: 'none' }} />
      {showChooser && (
        <button
          type="button"
          aria-label={S().chooseCourse}
          data-testid="stage-chooser-button"
          onClick={openChooser}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <img src={assetUrl('images/icon_level_chose.png')} alt="" width={44} height={30} />
        </button>
      )}
    </div>
  );
}

/** The six choices in the current language: all stages, then Kinder to World with their ages. */
function stageTexts(): string[] {
  const s = S();
  // Must keep the order of `GlobalConfig.navCategory`, because names and ages are paired by
  // position. Entry 0 of that list gets `phaseKinder` and lands at index 1 of the result, behind
  // `wholePhase`; this shift by one is what leaves 0 for all stages.
  const phases = [s.phaseKinder, s.phaseKids, s.phaseJunior, s.phaseTeen, s.phaseWorld];
  return [s.wholePhase, ...GlobalConfig.navCategory.map((name, i) => `${name} (${phases[i]})`)];
}

export interface AgeStageChoiceViewProps {
  callback: (stage: number) => void;
  stage: number;
}

/** The age-stage chooser sheet; one is open at a time, so its choice is kept class-wide. */
export class AgeStageChoiceViewState extends ViewState<AgeStageChoiceViewProps> {
  /**
   * Being static, the value outlives the sheet. `initState` overwrites it at each opening, which
   * is what discards the draft of a cancelled sheet.
   */
  static selectedIndex = 0;
  /**
   * Built once per opening, so the choices keep their language until the sheet is opened again.
   */
  static stageList: string[] = [];

  override initState(): void {
    AgeStageChoiceViewState.selectedIndex = this.props.stage;
    AgeStageChoiceViewState.stageList = stageTexts();
  }

  choose(index: number): void {
    // A tap on the choice already selected neither redraws nor reaches the tracking.
    if (index === AgeStageChoiceViewState.selectedIndex) return;
    // The field is static, so the redraw comes from wrapping the assignment in `setState`;
    // assigning it alone would leave the old choice highlighted.
    this.setState(() => (AgeStageChoiceViewState.selectedIndex = index));
    DataTrack.trackAppClick('Click Age Sort');
  }

  /**
   * Closes without running `callback`, so the draft goes nowhere.
   */
  cancel(): void {
    this.navigator.pop();
  }

  /**
   * The callback runs before the pop, so the caller has the new stage while the sheet is still up.
   * It also runs when nothing was changed: a sheet opened at 2 and confirmed at once reports 2.
   */
  determine(): void {
    const chosen = AgeStageChoiceViewState.selectedIndex;
    this.props.callback(chosen);
    this.navigator.pop();
    DataTrack.trackAgeSortAction(chosen);
  }
}

/**
 * Each button gives up 0.5px, so the two of them and the 1px divider between add up to exactly the
 * full width.
 */
const footerButton = {
  width: 'calc(50% - 0.5px)',
  height: 44,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
} as const;

export const AgeStageChoiceView = screen(AgeStageChoiceViewState, ({ state }) => {
  // Drawn once before initState runs: show the opening stage from the first frame.
  const selected = state.mounted ? AgeStageChoiceViewState.selectedIndex : state.props.stage;
  // Before `initState` the static list is still empty or holds the texts of an earlier opening, so
  // the first drawing builds its own.
  const texts = state.mounted ? AgeStageChoiceViewState.stageList : stageTexts();
  return (
    <div
      data-testid="age-stage-chooser"
      style={{
        height: 443 + Device.bottomPadding,
        background: '#fff',
        borderRadius: '14px 14px 0 0',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: Device.bottomPadding,
      }}
    >
      <span style={{ height: 25, flex: 'none' }} />
      <div style={{ margin: '0 20px', fontSize: 16, textAlign: 'center' }}>{S().chooseCourse}</div>
      <span style={{ height: 25, flex: 'none' }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: 25,
          rowGap: 21,
          margin: '0 20px',
          flex: 1,
          alignContent: 'start',
        }}
      >
        {texts.map((text, i) => (
          <div
            key={i}
            role="radio"
            aria-checked={i === selected}
            onClick={() => state.choose(i)}
            style={{
              height: 70,
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              fontSize: 14,
              padding: '0 6px',
              cursor: 'pointer',
              background: argb(i === selected ? accentColour : 0xfff9f9f9),
              color: i === selected ? '#fff' : argb(0xff484848),
              fontWeight: i === selected ? 500 : 400,
            }}
          >
            {text}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: argb(0xffeeeeee), flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button type="button" style={footerButton} onClick={() => state.cancel()}>
          {S().cancel}
        </button>
        <span style={{ width: 1, height: 47.5, background: argb(0xffeeeeee) }} />
        <button
          type="button"
          style={{ ...footerButton, color: argb(accentColour) }}
          onClick={() => state.determine()}
        >
          {S().determine}
        </button>
      </div>
    </div>
  );
});
