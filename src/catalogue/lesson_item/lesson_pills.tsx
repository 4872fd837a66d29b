import { accentColour } from '@/frame/palette';
import type { ReactNode } from 'react';
import { GlobalConfig } from '@/data/config/global_config';
import { S } from '@/l10n/tolvarine_localizations';
import { assetUrl } from '@/frame/kit/image/asset';
import { Label } from '@/frame/kit/label/label';
import { argb } from '@/platform/ui';
import { playTimeText } from '../stage_arithmetic';

const pill = {
  display: 'inline-flex',
  alignItems: 'center',
  padding: '1px 8px',
  borderRadius: 999,
  background: argb(0xfff4f4f4),
  color: argb(0xff999999),
  fontSize: 12,
  lineHeight: '18px',
  flex: 'none',
} as const;

/** The level pill; nothing for an absent level, or one outside A1 to C2. */
export function getLevel(levelId: number | null): ReactNode {
  const level = levelId === null ? undefined : GlobalConfig.navCateNames[levelId - 1];
  if (level === undefined) return null;
  return (
    <span data-testid="level-pill" style={pill}>
      {level}
    </span>
  );
}

/** The time pill with the earphone; nothing for an empty time text. */
export function getTime(text: string): ReactNode {
  if (!text) return null;
  return (
    <span data-testid="time-pill" style={pill}>
      <img src={assetUrl('images/icon_earphone.png')} alt="" width={12} height={12} />
      <span style={{ width: 2 }} />
      {text}
    </span>
  );
}

/** Level pill, time pill and, for a read lesson, "Finished", as the row and the card end. */
export function LessonBottomLine({
  levelId,
  playTime,
  read,
}: {
  levelId: number | null;
  playTime: number | null;
  read: number;
}): ReactNode {
  const level = getLevel(levelId);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {level}
      {level && <span style={{ width: 9, flex: 'none' }} />}
      {getTime(playTimeText(playTime))}
      <span style={{ width: 8, flex: 'none' }} />
      {read !== 0 && (
        <span data-testid="read-mark">
          <Label text={S().hadRead} textColor={argb(accentColour)} />
        </span>
      )}
    </div>
  );
}
