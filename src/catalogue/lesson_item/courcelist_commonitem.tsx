/*
 * Draws one lesson as a fixed-height list row, with a check mark in front while the list is in
 * edit mode. Data of either accepted kind first passes through lessonOf, so the drawing handles a
 * single record type. Selection belongs to the list; the state only lays a local flip over it,
 * which the next update of the props removes.
 */
import type { ReactNode } from 'react';
import { WeekUpdateEntity } from '@/data/models/home_page_entity';
import { Lessons } from '@/data/models/lessons';
import { assetUrl } from '@/frame/kit/image/asset';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { screen, ViewState } from '@/platform/ui';
import type { FromPage } from './from_page';
import { LessonBottomLine } from './lesson_pills';
import { clampedText, descriptionStyle, titleStyle } from './lesson_text';
import { tappable } from './tappable';

export interface CourcelistCommonitemProps {
  index: number;
  fromPage: FromPage;
  isEdit: boolean;
  isSelected: boolean;
  onTap?: (index: number) => void;
  data: Lessons | WeekUpdateEntity;
  /**
   * Any value other than 0 makes the bottom line show the read mark.
   */
  read: number;
}

/** A weekly-list item shown as the lesson record with the same values. */
export function lessonOf(data: Lessons | WeekUpdateEntity): Lessons {
  if (data instanceof Lessons) return data;
  // Only the fields below are carried over; any other field keeps what a new Lessons starts with,
  // so a row that needs one more must copy it here.
  const lesson = new Lessons();
  lesson.id = data.id;
  lesson.title = data.title;
  lesson.description = data.description;
  lesson.levelId = data.levelId;
  lesson.levelName = data.levelName;
  lesson.image = data.image;
  lesson.courseId = data.courseId;
  lesson.category = data.category;
  lesson.playTime = data.playTime;
  return lesson;
}

/** The lesson row; in edit mode a tap flips its own check mark until its list rebuilds it. */
export class CourcelistCommonitemState extends ViewState<CourcelistCommonitemProps> {
  private _flipped: boolean | null = null;

  /** The list's selection, unless the row flipped it since the list last built it. */
  get selected(): boolean {
    // The flip may be false, so ?? matters: with isSelected true, a tap stores false and the row
    // shows unselected, where || would fall back to true.
    return this._flipped ?? this.props.isSelected;
  }

  /** The list built the row again: its own selection shows. */
  override didUpdateProps(): void {
    this._flipped = null;
  }

  tap(): void {
    // The flip comes before the callback, so a props update that the callback causes clears it and
    // the list has the last word.
    if (this.props.isEdit) this.setState(() => (this._flipped = !this.selected));
    this.props.onTap?.(this.props.index);
  }
}

export const CourcelistCommonitem = screen(CourcelistCommonitemState, ({ state, props }) => {
  const lesson = lessonOf(props.data);
  return (
    <div
      data-testid="lesson-row"
      {...tappable(() => state.tap())}
      aria-pressed={props.isEdit ? state.selected : undefined}
      style={{
        height: 120,
        boxSizing: 'border-box',
        padding: '10px 18px 10px 0',
        display: 'flex',
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      {props.isEdit ? <CheckMark selected={state.selected} /> : <span style={{ width: 18 }} />}
      <div style={{ flex: 'none' }}>{LoadImageUtil.cirImage(lesson.image, 70, 100, 4)}</div>
      <span style={{ width: 15, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <p style={clampedText(2, titleStyle)}>{lesson.title ?? ''}</p>
        <p style={clampedText(2, descriptionStyle)}>{lesson.description ?? ''}</p>
        <LessonBottomLine levelId={lesson.levelId} playTime={lesson.playTime} read={props.read} />
      </div>
    </div>
  );
});

/**
 * The picture has an empty alt because the row itself reports the selection through aria-pressed.
 */
function CheckMark({ selected }: { selected: boolean }): ReactNode {
  const image = selected ? 'images/ic_record_sel.png' : 'images/ic_record_normal.png';
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px', flex: 'none' }}>
      <img data-testid="check-mark" src={assetUrl(image)} alt="" width={24} height={24} />
    </div>
  );
}
