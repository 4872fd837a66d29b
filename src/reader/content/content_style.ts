import { accentColour } from '@/frame/palette';
import type { RichTextInfo } from '../models/course_detail_content';

/** How a run of text is drawn. */
export interface TextLook {
  /** 0xAARRGGBB. */
  color: number;
  fontSize: number;
  /** 100 … 900. */
  fontWeight: number;
  decoration: 'none' | 'underline' | 'line-through';
}

export const highlightColor = accentColour;
export const defaultLook: TextLook = {
  color: 0xff333333,
  fontSize: 15,
  fontWeight: 400,
  decoration: 'none',
};

/**
 * A colour text: "#" and three digits (each doubled) or six; pure white reads as the body grey so
 * that white text never vanishes on the white page. Unreadable texts give null.
 */
export function hexToColor(text: string | null | undefined): number | null {
  if (!text) return null;
  const digits =
    text.length === 4 ? [...text.slice(1)].map((d) => d + d).join('') : text.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return null;
  const value = Number.parseInt(digits, 16);
  return value === 0xffffff ? 0xff333333 : (0xff000000 + value) >>> 0;
}

/** A decimal number text, such as "15" or "12.5"; anything else gives null. */
export function decimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The weight step of a weight in hundreds: 100 to 199 give 100, 900 and above 900. */
export function weightOf(value: number | null | undefined): number {
  if (value === null || value === undefined) return 400;
  return Math.min(9, Math.max(1, Math.floor(value / 100))) * 100;
}

function decorationOf(text: string | null | undefined): TextLook['decoration'] {
  return text === 'underline' || text === 'line-through' ? text : 'none';
}

/** A run's look; what the run leaves out comes from the component's own look. */
export function runLook(run: RichTextInfo, base: TextLook): TextLook {
  return {
    color: hexToColor(run.color?.val) ?? base.color,
    fontSize: decimal(run.fontSize?.val) ?? base.fontSize,
    fontWeight: run.fontWeight?.val != null ? weightOf(run.fontWeight.val) : base.fontWeight,
    decoration: decorationOf(run.textDecoration?.val),
  };
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}${((argb >>> 24) & 0xff)
    .toString(16)
    .padStart(2, '0')}`;
}
