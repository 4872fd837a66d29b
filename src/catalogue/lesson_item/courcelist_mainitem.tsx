/*
 * Draws a lesson as a card whose height depends on how its title fits the screen. The title's
 * width is measured outside the layout, the resulting split sets both the line clamps and the card
 * height, and the panel and picture are then placed absolutely inside that height. A tap or key
 * press hands the card's index back to the owner.
 */
import { logWith } from '@/data/log/base_log';
import type { Lessons } from '@/data/models/lessons';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { Device } from '@/frame/utils/device';
import { platform } from '@/platform';
import { cardLines } from '../stage_arithmetic';
import { LessonBottomLine } from './lesson_pills';
import { clampedText, descriptionStyle, titleStyle } from './lesson_text';
import { tappable } from './tappable';

export interface CourcelistMainitemProps {
  index: number;
  indexCallback?: (index: number) => void;
  data: Lessons;
  read: number;
}

/** The card's split: the title measured on one line in its own style against the room left. */
export function cardLinesOf(title: string | null) {
  // A null title is measured as empty text, matching the empty paragraph the card draws for it.
  const width = platform().textMeasure.width(title ?? '', {
    fontSize: 14,
    fontWeight: 700,
    fontFamily: 'Helvetica Neue Medium',
  });
  return cardLines(width, Device.screenWidth);
}

/** The lesson card: a square picture over the edge of a rounded panel with the texts. */
export function CourcelistMainitem({ index, indexCallback, data, read }: CourcelistMainitemProps) {
  const { titleLines, descriptionLines, height } = cardLinesOf(data.title);
  const tap = () => {
    // The callback is optional; the log line is written after it, with or without one.
    indexCallback?.(index);
    logWith(`call indexCallback ${index}`);
  };
  // The horizontal numbers depend on each other. The picture spans 18 to 128, and the panel's text
  // starts at 18 + 123 = 141, leaving a gap of 13. The description's limit takes off 18 + 123 + 13
  // = 154, so a 375 wide screen leaves it 221.
  return (
    <div
      data-testid="lesson-card"
      {...tappable(tap)}
      style={{
        height,
        boxSizing: 'border-box',
        padding: '0 18px',
        background: '#fff',
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 10,
          bottom: 0,
          left: 18,
          right: 18,
          borderRadius: 10,
          background: '#fff',
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          flexDirection: 'column',
          padding: '0 13px 10px 123px',
        }}
      >
        <span style={{ height: 5, flex: 'none' }} />
        <p style={clampedText(titleLines, { ...titleStyle, fontWeight: 500 })}>
          {data.title ?? ''}
        </p>
        <span style={{ height: 8, flex: 'none' }} />
        <p
          style={clampedText(descriptionLines, {
            ...descriptionStyle,
            maxWidth: Device.screenWidth - 154,
          })}
        >
          {data.description ?? ''}
        </p>
        <span style={{ height: 8, flex: 1 }} />
        <LessonBottomLine levelId={data.levelId} playTime={data.playTime} read={read} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 18 }}>
        {LoadImageUtil.cirImage(data.image ?? '', 110, 110, 7)}
      </div>
    </div>
  );
}
