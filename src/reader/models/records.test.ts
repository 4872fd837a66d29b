/*
 * Covers how the content and subtitle records treat odd input, and how a sentence time is written.
 * Most cases are tables that pair a raw JSON value with what is read from it or written back. The
 * recurring point is that one bad value costs only its own field or entry, so many cases put a
 * sound neighbour beside the broken part and check that it survives.
 */
import { describe, expect, it } from 'vitest';
import { CourseContentItem, IntItem, TextList } from './course_detail_content';
import { formatDuration, SubtitleModel } from './subtitle_model';

/**
 * Every item built here has a readable font size, so a test can add another style entry and see
 * that the font size is unaffected.
 */
const style = (extra: Record<string, unknown>) => ({
  cmptName: 'PXGeneralText',
  data: { style: { fontSize: { val: '15', name: 'size', type: 'input' }, ...extra } },
});

describe('the content document', () => {
  it.each([
    ['700', 700],
    [700, 700],
    [700.9, 700],
    [-150.5, -150],
    ['bold', null],
    [true, null],
    [null, null],
  ])('reads a weight of %j as %j', (val, weight) => {
    expect(IntItem.fromJson({ val }).val).toBe(weight);
  });

  it.each([
    ['a component without data', { cmptName: 'PXTitle' }, { cmptName: 'PXTitle' }],
    [
      'data with neither part',
      { cmptName: 'PXImage', data: {} },
      { cmptName: 'PXImage', data: {} },
    ],
    ['a null data', { cmptName: 'X', data: null }, { cmptName: 'X' }],
    ['a data that is a text', { cmptName: 'X', data: 'oops' }, { cmptName: 'X' }],
    ['a number as the name', { cmptName: 7 }, { cmptName: null }],
  ])('reads %s', (_, json, written) => {
    // Comparing the written form shows which keys are dropped and which stay: an empty data object
    // survives, a null or text one disappears.
    expect(CourseContentItem.fromJson(json)?.toJson()).toEqual(written);
  });

  it('keeps a colour entry without its palette, with an empty palette', () => {
    const item = CourseContentItem.fromJson(style({ color: { val: '#abc' } }));
    expect(item?.data?.style?.color?.val).toBe('#abc');
    expect(item?.data?.style?.color?.predefineColors).toEqual([]);
    expect(item?.data?.style?.fontSize?.val).toBe('15');
  });

  it('reads text values of the wrong type as absent and writes entries back in order', () => {
    // The number 12 and the type 4 are not texts and read as null, while info and name beside them
    // are kept.
    const item = CourseContentItem.fromJson(
      style({ marginTop: { val: 12, info: 'px', name: 'top', type: 4 } }),
    );
    expect(item?.data?.style?.marginTop?.toJson()).toEqual({
      val: null,
      info: 'px',
      name: 'top',
      type: null,
    });
  });

  it('reads a run list of null as no runs and writes no "val" for it', () => {
    const list = TextList.fromJson({ name: 'runs', val: null });
    expect(list.val).toEqual([]);
    expect(list.toJson()).toEqual({ name: 'runs', type: null, info: null });
  });

  it('leaves out runs that are not objects and keeps the others', () => {
    const list = TextList.fromJson({
      val: [{ txt: { val: 'Big ' } }, 3, 'x', { txt: { val: 'deal' } }],
    });
    expect(list.val.map((run) => run.txt?.val)).toEqual(['Big ', 'deal']);
  });

  it.each([
    ['not JSON', '[{', []],
    ['an object', '{"cmptName":"PXTitle"}', []],
    ['a list with an odd element', '[{"cmptName":"PXTitle"}, 5]', ['PXTitle', null]],
  ])('reads a document that is %s', (_, text, names) => {
    // A null item is passed through as null, so the expected list also shows that the odd element
    // keeps its place.
    expect(CourseContentItem.listFromText(text).map((item) => item && item.cmptName)).toEqual(
      names,
    );
  });
});

describe('the subtitle list', () => {
  // Both times are required, so one that is missing or fractional rejects the whole entry. The
  // source is optional: 5 merely reads as null. Texts are trimmed first, which is why ' 900 '
  // counts.
  it.each([
    [{ start_time: 100, end_time: 900, source: 'Hi.' }, [100, 900, 'Hi.']],
    [{ start_time: '100', end_time: ' 900 ', source: 5 }, [100, 900, null]],
    [{ start_time: 1.5, end_time: 900 }, null],
    [{ start_time: '1.5', end_time: 900 }, null],
    [{ end_time: 900 }, null],
    ['sentence', null],
  ])('reads %j', (json, expected) => {
    const model = SubtitleModel.fromJson(json);
    expect(model && [model.startTime, model.endTime, model.source]).toEqual(expected);
    if (model)
      expect([model.isMarked, model.startPosition, model.endPosition]).toEqual([false, null, null]);
  });

  it('drops the heading entry and only the entries that cannot be read', () => {
    // The heading goes because of its position, not its zero times, so the first narrated sentence
    // may also start at 0. 'Two.' goes because 'soon' is no integer.
    const text = JSON.stringify([
      { start_time: 0, end_time: 0, source: 'Heading' },
      { start_time: 0, end_time: 1000, source: 'One.' },
      { start_time: 'soon', end_time: 2000, source: 'Two.' },
      { start_time: 2000, end_time: 3000, source: 'Three.' },
    ]);
    expect(SubtitleModel.listFromText(text).map((s) => s.source)).toEqual(['One.', 'Three.']);
    expect(SubtitleModel.listFromText('{')).toEqual([]);
  });
});

describe('formatDuration', () => {
  // Only a remainder above 500 ms rounds up, so 500 stays at 00:00 and 501 gives 00:01. Rounding
  // comes before the split into units: 3_599_600 becomes 3600 seconds and is written 01:00:00, not
  // 60 minutes.
  it.each([
    [0, '00:00'],
    [500, '00:00'],
    [501, '00:01'],
    [61_501, '01:02'],
    [3_599_600, '01:00:00'],
    [3_600_000, '01:00:00'],
    [36_000_000 + 5_000, '10:00:05'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
