import type { CourseContentItem, RichTextInfo, Style } from '../models/course_detail_content';
import { decimal, defaultLook, hexToColor, weightOf, type TextLook } from './content_style';

/** Left/right and top insets of a component, in logical pixels. */
export interface Insets {
  side: number;
  top: number;
}

export type Marker = 'none' | 'important' | 'bullet' | 'music' | 'star';

/** A text of the column, split into tappable words once its tokens arrive. */
export interface TextBlock {
  kind: 'text';
  /** Place in the column; keys the paragraph for taps, anchors and the highlight. */
  key: number;
  text: string;
  look: TextLook;
  marker: Marker;
  /** The tighter line box of general and explanation texts. */
  plain: boolean;
  /** The runs of a rich text, styled by character position within this text. */
  runs: RichTextInfo[] | null;
  /** Whether the narrated sentences are looked for in this text. */
  narrated: boolean;
  insets: Insets;
}

export interface ImageBlock {
  kind: 'image';
  key: number;
  url: string;
  caption: TextBlock | null;
  insets: Insets;
}

export type ContentBlock =
  TextBlock | ImageBlock | { kind: 'empty'; key: number } | { kind: 'placeholder'; key: number };

export const placeholderText = 'Unrecognized text';

const textMarkers: Record<string, Marker> = {
  Foreword: 'none',
  PXBlobWord: 'important',
  PXListText: 'bullet',
  PXIconText: 'star',
  PXGeneralText: 'none',
  PXExplainText: 'none',
  PXRichText: 'none',
};

function insetsOf(style: Style | null): Insets {
  return {
    side: decimal(style?.paddingLR?.val) ?? 0,
    top: decimal(style?.marginTop?.val) ?? 0,
  };
}

function lookOf(style: Style | null, ownWeight: boolean): TextLook {
  return {
    color: hexToColor(style?.color?.val) ?? defaultLook.color,
    fontSize: decimal(style?.fontSize?.val) ?? defaultLook.fontSize,
    fontWeight: ownWeight ? weightOf(style?.fontWeight?.val) : defaultLook.fontWeight,
    decoration: 'none',
  };
}

/** Why a component cannot be shown; the column shows the placeholder in its place. */
class Unreadable extends Error {}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Unreadable(`missing ${what}`);
  return value;
}

function textBlock(item: CourseContentItem, key: number): TextBlock {
  const name = item.cmptName!;
  const style = item.data?.style ?? null;
  const content = need(item.data?.content, 'content');
  const rich = name === 'PXRichText';
  const runs = rich ? (content.textList?.val ?? []) : null;
  const text = rich
    ? runs!.map((run) => run.txt?.val ?? '').join('')
    : need(content.text?.val, 'text');
  const plain = name === 'PXGeneralText' || name === 'PXExplainText';
  const marker =
    name === 'PXIconText' && content.icon?.val === 'music' ? 'music' : textMarkers[name]!;
  return {
    kind: 'text',
    key,
    text,
    look: lookOf(style, !plain && !rich),
    marker,
    plain,
    runs,
    // Icon texts and "read more" lines ending with ">" are not narrated.
    narrated: name !== 'PXIconText' && !text.trimEnd().endsWith('>'),
    insets: insetsOf(style),
  };
}

function imageBlock(item: CourseContentItem, key: number): ImageBlock {
  const style = item.data?.style ?? null;
  const content = need(item.data?.content, 'content');
  const url = need(content.imageList?.val?.[0], 'image address');
  const caption = content.text?.val ?? '';
  return {
    kind: 'image',
    key,
    url,
    caption: caption
      ? {
          kind: 'text',
          key: key + 1,
          text: caption,
          look: lookOf(style, false),
          marker: 'none',
          plain: false,
          runs: null,
          narrated: true,
          insets: { side: insetsOf(style).side, top: 20 },
        }
      : null,
    insets: insetsOf(style),
  };
}

/** The view of each component, in document order; one that cannot be read becomes the placeholder. */
export function buildBlocks(items: readonly (CourseContentItem | null)[]): ContentBlock[] {
  return items.map((item, index): ContentBlock => {
    const key = index * 2;
    const name = item?.cmptName;
    try {
      if (!item || !name) return { kind: 'placeholder', key };
      if (name === 'PXTitle') return { kind: 'empty', key };
      if (name === 'PXImage') return imageBlock(item, key);
      if (name in textMarkers) return textBlock(item, key);
    } catch (error) {
      if (!(error instanceof Unreadable)) throw error;
    }
    return { kind: 'placeholder', key };
  });
}

/** Every text of the column, captions included, in order. */
export function textBlocks(blocks: readonly ContentBlock[]): TextBlock[] {
  return blocks.flatMap((block) =>
    block.kind === 'text'
      ? [block]
      : block.kind === 'image' && block.caption
        ? [block.caption]
        : [],
  );
}
