import { memo, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/frame/kit/image/asset';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { spansHtml } from '../words/span_markup';
import { splitSentence } from '../words/word_spans';
import { cssColor, type TextLook } from './content_style';
import { placeholderText, type ContentBlock, type Marker, type TextBlock } from './content_blocks';

function lookStyle(look: TextLook): CSSProperties {
  return {
    color: cssColor(look.color),
    fontSize: look.fontSize,
    fontWeight: look.fontWeight,
    textDecoration: look.decoration === 'none' ? undefined : look.decoration,
  };
}

const iconTint: Record<string, string> = { music: '#405bd3', star: '#ffc000' };

function markerView(marker: Marker): ReactNode {
  switch (marker) {
    case 'none':
      return null;
    case 'bullet':
      return <span className="bc-bullet" />;
    case 'important':
      return (
        <img
          src={assetUrl('images/icon-important.png')}
          alt=""
          style={{ flex: 'none', width: 18, height: 18, marginRight: 10, marginTop: 3 }}
        />
      );
    default:
      // A tinted outline: the mask takes the shape of the picture, the colour is the tint.
      return (
        <span
          style={{
            flex: 'none',
            width: 28,
            height: 28,
            marginRight: 5,
            background: iconTint[marker],
            mask: `url(${assetUrl(`images/svgs/${marker}.svg`)}) center / contain no-repeat`,
          }}
        />
      );
  }
}

/** One paragraph: a span per token; taps and highlight find them by their data attributes. */
const Paragraph = memo(function Paragraph({
  block,
  tokens,
  textOnly,
}: {
  block: TextBlock;
  tokens: readonly string[] | null | undefined;
  textOnly: boolean;
}): ReactNode {
  const className = block.plain ? 'bc-p bc-plain' : 'bc-p';
  // A text whose tokens could not be had is still shown, as one plain span.
  const spans =
    tokens === null
      ? [{ text: block.text, index: 0, tappable: false, look: null }]
      : splitSentence(tokens, block.runs, block.look);
  const style = lookStyle(block.look);
  if (textOnly) {
    return (
      <p className={className} data-p={block.key} style={style}>
        {spans.map((span) => span.text).join('')}
      </p>
    );
  }
  return (
    <p
      className={className}
      data-p={block.key}
      style={style}
      // The markup escapes every text it holds (see spansHtml).
      dangerouslySetInnerHTML={{ __html: spansHtml(spans) }}
    />
  );
});

function TextView({
  block,
  tokens,
  textOnly,
}: {
  block: TextBlock;
  tokens: readonly string[] | null | undefined;
  textOnly: boolean;
}): ReactNode {
  const paragraph = <Paragraph block={block} tokens={tokens} textOnly={textOnly} />;
  const marker = markerView(block.marker);
  return (
    <div style={{ padding: `${block.insets.top}px ${block.insets.side}px 0` }}>
      {marker ? (
        <div className="bc-row">
          {marker}
          {paragraph}
        </div>
      ) : (
        paragraph
      )}
    </div>
  );
}

/**
 * The view of one component; memoised so that a token answer redraws its own paragraph only.
 * `textOnly` draws a text without its word spans, for a moment: same words, nothing to tap yet.
 */
export const BlockView = memo(function BlockView({
  block,
  tokens,
  captionTokens,
  textOnly = false,
}: {
  block: ContentBlock;
  tokens?: readonly string[] | null;
  captionTokens?: readonly string[] | null;
  textOnly?: boolean;
}): ReactNode {
  switch (block.kind) {
    case 'empty':
      return null;
    case 'placeholder':
      return <div className="bc-placeholder">{placeholderText}</div>;
    case 'text':
      return <TextView block={block} tokens={tokens} textOnly={textOnly} />;
    case 'image':
      return (
        <div>
          <div
            className="bc-image"
            style={{ padding: `${block.insets.top}px ${block.insets.side}px 0` }}
          >
            <div className="bc-image-frame">
              {LoadImageUtil.image(block.url, { natural: true })}
            </div>
          </div>
          {block.caption && (
            <TextView block={block.caption} tokens={captionTokens} textOnly={textOnly} />
          )}
        </div>
      );
  }
});
