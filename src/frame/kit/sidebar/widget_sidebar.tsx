import type { PointerEvent, ReactNode } from 'react';
import { argb, screen, useListenable, ViewState } from '@/platform/ui';
import type { Letter } from './letter';
import {
  barOffset,
  cellBoundaries,
  cellIndexAt,
  sideBarCells,
  sideBarLetters,
} from './side_bar_metrics';

export interface SideBarTipProps {
  /** Called with the letter under the finger, and with "" when the finger leaves. */
  callBack: (letter: string) => void;
  letter: Letter;
  /** The height the bar may take, in logical pixels. */
  height: number;
}

/** The letter index bar at the right edge of a list, with the touched letter shown large. */
export class _SideBarTipState extends ViewState<SideBarTipProps> {
  /** The touched letter, one for every index bar of the app; "" while none is touched. */
  static touchLetter = '';

  onLetter(letter: string): void {
    this.setState(() => {
      _SideBarTipState.touchLetter = letter;
    });
    this.props.callBack(letter);
  }
}

export const SideBarTip = screen(_SideBarTipState, ({ state, props }) => (
  <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
    <div
      style={{
        position: 'absolute',
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        pointerEvents: 'auto',
      }}
    >
      <SideBar height={props.height} letter={props.letter} onLetter={(l) => state.onLetter(l)} />
    </div>
    {_SideBarTipState.touchLetter !== '' && (
      <div
        data-testid="side-bar-tip"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 65,
          height: 65,
          transform: 'translate(-50%, -50%)',
          background: argb(0x40000000),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {_SideBarTipState.touchLetter}
      </div>
    )}
  </div>
));

interface SideBarProps {
  height: number;
  letter: Letter;
  onLetter: (letter: string) => void;
}

/** The bar: a column of cells sized from the height, washed grey while a finger is on it. */
export class _SideBarState extends ViewState<SideBarProps> {
  pressed = false;

  onLetter(letter: string): void {
    this.setState(() => {
      this.pressed = letter !== '';
    });
    this.props.onLetter(letter);
  }
}

const SideBar = screen(_SideBarState, ({ state, props }) => {
  const { cellHeight, barWidth } = sideBarCells(props.height);
  return (
    <div
      data-testid="side-bar"
      data-pressed={state.pressed}
      style={{
        width: barWidth,
        display: 'flex',
        justifyContent: 'center',
        background: state.pressed ? argb(0x40e0e0e0) : 'transparent',
      }}
    >
      <SlideItemBar
        cellHeight={cellHeight}
        barWidth={barWidth}
        letter={props.letter}
        onLetter={(l) => state.onLetter(l)}
      />
    </div>
  );
});

interface SlideItemBarProps {
  cellHeight: number;
  barWidth: number;
  letter: Letter;
  onLetter: (letter: string) => void;
}

/** The letters and their touch handling. */
export class _SlideItemBarState extends ViewState<SlideItemBarProps> {
  /** The cell last reported while the finger is down; -1 when none. */
  private _lastIndex = -1;
  private _boundaries: number[] = [];

  override initState(): void {
    // The list starts at its first section; its listeners learn of it from the list itself.
    this.props.letter.letter = 'A';
    this._boundaries = cellBoundaries(this.props.cellHeight);
    this.setState();
  }

  /** The finger came down `y` pixels below the bar's top. */
  onDown(y: number): void {
    const index = cellIndexAt(this._boundaries, y);
    if (index < 0) return;
    this._lastIndex = index;
    this.props.onLetter(sideBarLetters[index]!);
  }

  onMove(y: number): void {
    const index = cellIndexAt(this._boundaries, y);
    if (index < 0 || index === this._lastIndex) return;
    this._lastIndex = index;
    this.props.onLetter(sideBarLetters[index]!);
  }

  onUp(): void {
    this._lastIndex = -1;
    this.props.onLetter('');
  }
}

function offsetIn(event: PointerEvent<HTMLElement>): number {
  return barOffset(event.clientY, event.currentTarget.getBoundingClientRect().top);
}

const SlideItemBar = screen(_SlideItemBarState, ({ state, props }) => (
  <div
    role="list"
    aria-label="index"
    style={{ display: 'flex', flexDirection: 'column', touchAction: 'none', userSelect: 'none' }}
    onPointerDown={(e) => {
      e.currentTarget.setPointerCapture(e.pointerId);
      state.onDown(offsetIn(e));
    }}
    onPointerMove={(e) => {
      if (e.currentTarget.hasPointerCapture(e.pointerId)) state.onMove(offsetIn(e));
    }}
    onPointerUp={() => state.onUp()}
    onPointerCancel={() => state.onUp()}
  >
    <Letters {...props} />
  </div>
));

function Letters({ letter, cellHeight, barWidth }: SlideItemBarProps): ReactNode {
  const current = useListenable(letter, (l) => l.letter);
  return sideBarLetters.map((name) => (
    <div
      key={name}
      role="listitem"
      aria-current={name === current || undefined}
      style={{
        width: barWidth,
        height: cellHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 9,
        color: name === current ? '#fff' : argb(0xff333333),
      }}
    >
      {name === current ? (
        <span
          style={{
            width: Math.min(cellHeight, barWidth),
            height: Math.min(cellHeight, barWidth),
            borderRadius: '50%',
            background: argb(0xff5875f6),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {name}
        </span>
      ) : (
        name
      )}
    </div>
  ));
}
