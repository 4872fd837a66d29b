/*
 * Checks how marked ranges turn into a list of spans. The first group goes through `apply`, which
 * finds a text, makes it tappable and logs a clash instead of throwing; the second calls `add`
 * with explicit offsets, where a clash throws. Both read the result through `build`, whose factory
 * argument decides whether a managed span gets a recognizer.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '@/platform/memory';
import { SpanBuilder, SpanEntity, StateError } from './span_builder';
import { TextSpan } from './text_span';

const link = (text: string) => new TextSpan({ text, style: { color: 'blue' } });

/** The built text as "plain" and "[tappable]" pieces. */
function pieces(builder: SpanBuilder): string[] {
  // The factory makes a real recognizer for each managed span, so brackets in the result prove
  // that the range is tappable.
  return builder
    .build((span) => span.createRecognizer())
    .map((s) => (s.recognizer ? `[${s.text}]` : s.text));
}

interface Case {
  title: string;
  text: string;
  marks: string[];
  out: string[];
  /**
   * Left out, it means that no error line may be logged.
   */
  logged?: boolean;
}

describe('SpanBuilder.apply', () => {
  // In the overlap case "Privacy Policy" takes [0, 14) and "Policy and" is found at [8, 18), so
  // the second is dropped. When ranges touch, "Terms" ends at 5 where "Privacy" starts, and both
  // stay.
  it.each<Case>([
    { title: 'no range: one plain span', text: 'Hello world', marks: [], out: ['Hello world'] },
    { title: 'empty text: no span', text: '', marks: ['a'], out: [] },
    {
      title: 'two ranges with words between and around them',
      text: 'Read the Terms and the Privacy Policy now',
      marks: ['Terms', 'Privacy Policy'],
      out: ['Read the ', '[Terms]', ' and the ', '[Privacy Policy]', ' now'],
    },
    {
      title: 'ranges applied out of text order come out in text order',
      text: 'Terms and Privacy',
      marks: ['Privacy', 'Terms'],
      out: ['[Terms]', ' and ', '[Privacy]'],
    },
    {
      title: 'a word that occurs twice is marked at its first occurrence',
      text: 'policy, then policy',
      marks: ['policy'],
      out: ['[policy]', ', then policy'],
    },
    {
      title: 'a text that does not occur changes nothing',
      text: 'Terms',
      marks: ['Privacy'],
      out: ['Terms'],
    },
    {
      title: 'ranges that touch are both kept',
      text: 'TermsPrivacy',
      marks: ['Terms', 'Privacy'],
      out: ['[Terms]', '[Privacy]'],
    },
    {
      title: 'an overlapping range is left out and the rest still builds',
      text: 'Privacy Policy and Policy terms',
      marks: ['Privacy Policy', 'Policy and'],
      out: ['[Privacy Policy]', ' and Policy terms'],
      logged: true,
    },
    { title: 'an empty search text marks nothing', text: 'Terms', marks: [''], out: ['Terms'] },
  ])('$title', ({ text, marks, out, logged = false }: Case) => {
    // Installed before `apply` runs, so that an overlap's error line can be read back from this
    // writer.
    const { logWriter } = installMemoryPlatform();
    const builder = new SpanBuilder(text);
    // Marks are applied in the order listed, which need not be their order in the text.
    for (const mark of marks) builder.apply(link(mark), () => {}, mark);
    expect(pieces(builder)).toEqual(out);
    expect(logWriter.lines.some((line) => line.level === 'e')).toBe(logged);
  });

  it('gives each marked range a recognizer that calls its own tap action', () => {
    const taps: string[] = [];
    const builder = new SpanBuilder('Terms and Privacy')
      .apply(link('Terms'), () => taps.push('terms'), 'Terms')
      .apply(link('Privacy'), () => taps.push('privacy'), 'Privacy');
    const spans = builder.build((span) => span.createRecognizer());
    // The plain " and " between the links has no recognizer, hence the optional call and the
    // undefined cursor in the middle.
    for (const span of spans) span.recognizer?.handleTap();
    expect(taps).toEqual(['terms', 'privacy']);
    expect(spans.map((s) => s.mouseCursor)).toEqual(['pointer', undefined, 'pointer']);
  });

  // The pointer cursor depends on the recognizer, not on the span being managed; a null from the
  // factory reaches the span as undefined.
  it('keeps the look of a managed span but no pointer when the factory gives no recognizer', () => {
    const builder = new SpanBuilder('see Terms').apply(link('Terms'), () => {}, 'Terms');
    const [, terms] = builder.build(() => null);
    expect(terms).toMatchObject({
      text: 'Terms',
      style: { color: 'blue' },
      mouseCursor: undefined,
    });
    expect(terms?.recognizer).toBeUndefined();
  });
});

describe('SpanBuilder.add', () => {
  // A function, because `add` changes the builder and each case needs its own.
  const existing = () => new SpanBuilder('0123456789').add(new SpanEntity(3, 6, link('345')));

  // Two ranges clash when each starts before the other ends. Against [3, 6), the range [0, 3)
  // passes because 3 < 3 is false, while [5, 8) fails because 5 < 6 and 3 < 8.
  it.each([
    { title: 'ends where the existing starts', start: 0, end: 3, ok: true },
    { title: 'starts where the existing ends', start: 6, end: 9, ok: true },
    { title: 'starts inside', start: 5, end: 8, ok: false },
    { title: 'ends inside', start: 1, end: 4, ok: false },
    { title: 'contains it', start: 2, end: 7, ok: false },
    { title: 'lies within it', start: 4, end: 5, ok: false },
  ])('a range that $title is accepted: $ok', ({ start, end, ok }) => {
    const builder = existing();
    const entity = new SpanEntity(start, end, link('x'));
    if (ok) {
      builder.add(entity);
      // The new range may belong before or after the existing one, so the expected starts are
      // sorted as numbers.
      expect(builder.entities.map((e) => e.start)).toEqual([start, 3].sort((a, b) => a - b));
    } else {
      expect(() => builder.add(entity)).toThrow(
        new StateError(
          `Unable to add <${start}, ${end}> TextSpan("x"). Overlaps with existing <3, 6> TextSpan("345")`,
        ),
      );
      // The clash is found before anything is inserted, so a refused range leaves the builder as
      // it was.
      expect(builder.entities).toHaveLength(1);
    }
  });

  it('passes a plain (unmanaged) span through unchanged', () => {
    const plain = link('345');
    const spans = new SpanBuilder('0123456789').add(new SpanEntity(3, 6, plain)).build(() => null);
    // Index 1, since the unmarked "012" comes first; `toBe` demands the same object, not an equal
    // copy.
    expect(spans[1]).toBe(plain);
  });
});
