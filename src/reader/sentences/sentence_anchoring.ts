import { RegExWords } from '../words/reg_ex_words';

/** The tokens of one paragraph that takes part in the comparison, by its place in the column. */
export interface AnchorParagraph {
  key: number;
  tokens: readonly string[];
}

/** Tokens from..to (to excluded) of the paragraph with the given key. */
export interface TokenRange {
  paragraph: number;
  from: number;
  to: number;
}

/** Where one sentence lies; `agreed` is false when the text tells the sentence differently. */
export interface SentenceAnchor {
  ranges: TokenRange[];
  agreed: boolean;
}

interface Place {
  /** Position of the paragraph in the list given. */
  order: number;
  token: number;
}

// Marks that open a sentence belong to it, not to the sentence before.
const openingMarks = new Set(['"', '“', '‘', "'", '(', '（', '[', '【', '«', '¿', '¡']);
// How much of a sentence is looked for when the content and the subtitles disagree.
const probeLength = 32;

/** The content as one normalised text, with the place of each character. */
function flatten(paragraphs: readonly AnchorParagraph[]): { text: string; places: Place[] } {
  let text = '';
  const places: Place[] = [];
  paragraphs.forEach(({ tokens }, order) => {
    tokens.forEach((token, index) => {
      const normal = RegExWords.norm(token);
      text += normal;
      for (let c = 0; c < normal.length; c++) places.push({ order, token: index });
    });
  });
  return { text, places };
}

/**
 * Anchors each sentence to the tokens that show it, comparing the texts with case, spaces and
 * punctuation left out. A sentence runs from its first word (with an opening quotation mark or
 * bracket just before it) to the start of the next sentence, or for the last one to the end of
 * its paragraph; it may cross paragraphs. Where the texts disagree (a year in digits in one and
 * in words in the other) the comparison picks up again at the next sentence that can be found;
 * a sentence that the shown text leaves out (one of an icon text) is not anchored.
 */
export function anchorSentences(
  paragraphs: readonly AnchorParagraph[],
  sentences: readonly (string | null)[],
): (SentenceAnchor | null)[] {
  const { text, places } = flatten(paragraphs);
  const normals = sentences.map((s) => RegExWords.norm(s ?? ''));
  const starts: (number | null)[] = [];
  const agreed: boolean[] = [];
  // Whether the whole sentence was found, so that it ends at its own last character.
  const whole: boolean[] = [];
  const find = (k: number, from: number) =>
    normals[k] ? text.indexOf(normals[k].slice(0, probeLength), from) : -1;

  /** Whether a later sentence goes on right here: then sentence k is not in the text at all. */
  const laterStartsAt = (k: number, at: number) =>
    normals.slice(k + 1).some((later) => later && text.startsWith(later.slice(0, probeLength), at));

  let cursor = 0;
  normals.forEach((normal, k) => {
    if (!normal || cursor >= text.length || (find(k, cursor) < 0 && laterStartsAt(k, cursor))) {
      starts.push(null);
      agreed.push(false);
      whole.push(false);
      return;
    }
    const exact = text.startsWith(normal, cursor);
    const found = exact ? cursor : find(k, cursor);
    const start = found >= 0 ? found : cursor;
    starts.push(start);
    whole.push(text.startsWith(normal, start));
    if (whole[k]) {
      agreed.push(true);
      cursor = start + normal.length;
      return;
    }
    agreed.push(false);
    // The next sentence that can be found tells where this one ends.
    let next = -1;
    for (let later = k + 1; later < normals.length && next < 0; later++)
      next = find(later, start + 1);
    cursor = next >= 0 ? next : Math.min(text.length, start + normal.length);
  });

  const firstToken = (start: number): Place => {
    const place = { ...places[start]! };
    const tokens = paragraphs[place.order]!.tokens;
    while (place.token > 0 && openingMarks.has(tokens[place.token - 1]!)) place.token--;
    return place;
  };
  const startPlaces = starts.map((start) => (start === null ? null : firstToken(start)));

  return startPlaces.map((begin, k) => {
    if (!begin) return null;
    const following = startPlaces.slice(k + 1).find((place) => place !== null) ?? null;
    const lastChar =
      (whole[k] || !following ? ownEnd(k) : starts[startPlaces.indexOf(following)]!) - 1;
    const end = endAfter(places[Math.max(lastChar, starts[k]!)]!, following);
    return { ranges: rangesBetween(begin, end), agreed: agreed[k]! };
  });

  function ownEnd(k: number): number {
    return Math.min(text.length, starts[k]! + normals[k]!.length);
  }

  /** Just after the last word: trailing marks and spaces of its paragraph, up to the next start. */
  function endAfter(last: Place, following: Place | null): Place {
    const tokens = paragraphs[last.order]!.tokens;
    let token = last.token + 1;
    while (token < tokens.length && RegExWords.norm(tokens[token]!) === '') token++;
    if (following && following.order === last.order && following.token < token)
      token = following.token;
    return { order: last.order, token };
  }

  function rangesBetween(begin: Place, end: Place): TokenRange[] {
    const ranges: TokenRange[] = [];
    for (let order = begin.order; order <= end.order; order++) {
      const from = order === begin.order ? begin.token : 0;
      const to = order === end.order ? end.token : paragraphs[order]!.tokens.length;
      if (to > from) ranges.push({ paragraph: paragraphs[order]!.key, from, to });
    }
    return ranges;
  }
}
