/*
 * Draws a breadcrumb-like line in one colour, grey or accent. Stage and level ids are turned into
 * names through the configured lists, and a part without a name is left out together with its
 * arrow.
 */
import { accentColour } from '@/frame/palette';
import type { ReactNode } from 'react';
import { GlobalConfig } from '@/data/config/global_config';
import { assetUrl } from '@/frame/kit/image/asset';
import { argb } from '@/platform/ui';

const grey = argb(0xff999999);
const accent = argb(accentColour);

export interface LevelBarProps {
  levelId?: number | null;
  /** 1 Kinder to 5 World. */
  categoryIndex?: number | null;
  /**
   * Null leaves the text out; it takes the remaining width and has no arrow.
   */
  text?: string | null;
  isGray: boolean;
}

/** One line of course type, level and a free text, each name followed by a small arrow. */
export function LevelBar({ levelId, categoryIndex, text, isGray }: LevelBarProps): ReactNode {
  const colour = isGray ? grey : accent;
  // Ids count from 1 and the lists from 0, so id 1 reads entry 0. Id 0 reads entry -1, which is
  // undefined like one past the end, and the step is dropped.
  const stage = categoryIndex != null ? GlobalConfig.navCategory[categoryIndex - 1] : undefined;
  const level = levelId != null ? GlobalConfig.navCateNames[levelId - 1] : undefined;
  return (
    <div
      data-testid="level-bar"
      style={{ display: 'flex', alignItems: 'flex-start', minHeight: 16 }}
    >
      {stage !== undefined && <Step text={stage} colour={colour} />}
      {level !== undefined && <Step text={level} colour={colour} />}
      {text != null && (
        <span style={{ ...textStyle(colour), flex: 1, minWidth: 0 }}>
          {LevelBar.buildText(text)}
        </span>
      )}
    </div>
  );
}

/** One text of the bar; its colour comes from the bar. */
LevelBar.buildText = (text: string): ReactNode => text;

function textStyle(colour: string) {
  return {
    color: colour,
    fontSize: 12,
    fontFamily: '"Helvetica Neue", sans-serif',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}

/**
 * The arrow picture serves only as a mask over a coloured box, so one image works for both
 * colours.
 */
function Step({ text, colour }: { text: string; colour: string }): ReactNode {
  return (
    <>
      <span style={textStyle(colour)}>{text}</span>
      <span
        aria-hidden
        style={{
          width: 12,
          height: 12,
          margin: '2px 2px 0',
          flex: 'none',
          background: colour,
          maskImage: `url(${assetUrl('images/ic_arrowright_blue.png')})`,
          maskSize: 'contain',
          WebkitMaskImage: `url(${assetUrl('images/ic_arrowright_blue.png')})`,
          WebkitMaskSize: 'contain',
        }}
      />
    </>
  );
}
