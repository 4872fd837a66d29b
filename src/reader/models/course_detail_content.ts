/*
 * Turns the parsed JSON of a lesson's content into typed records and writes them back as plain
 * JSON. A document text enters through CourseContentItem.listFromText, and each record's fromJson
 * hands its sub-objects down through nested until the leaf entries read their own values. toJson
 * walks the same tree: leaf entries write their keys even when null, while container records leave
 * out the parts they don't have. No record refers to its parent or shares state with another, so
 * each can be read and written alone.
 */
import { asArray, asBool, asObject, asString, type JsonObject } from '@/data/models/json';

// The records of a lesson's content document. Every leaf is an entry object with its value under
// "val" beside "name", "type" and sometimes "info"; a value of the wrong type reads as absent, so
// one odd entry never costs the learner the rest of the lesson.

/** A weight in hundreds: integers as they are, integer texts parsed, reals cut toward zero. */
function readWeight(value: unknown): number | null {
  // Truncation works toward zero on both sides: 700.9 gives 700 and -150.5 gives -150. NaN and the
  // infinities match neither test and end as null.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The pattern must cover the whole text, because parseInt alone would accept '700px' as 700.
  // Surrounding spaces are allowed; '1.5' and 'bold' give null.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return null;
}

/** A nested record, read only when its key holds an object. */
function nested<T>(
  json: JsonObject,
  key: string,
  record: { fromJson(object: JsonObject): T },
): T | null {
  // A missing key and a value of another kind both end as null, so the caller's field stays null
  // and its toJson omits the key. The record classes themselves are passed as the argument, since
  // their static fromJson fits the parameter type.
  const object = asObject(json[key]);
  return object ? record.fromJson(object) : null;
}

/** The value and texts that every entry carries. */
abstract class Entry<V> {
  /**
   * Null stands for an absent value as well as one of the wrong type; the two can't be told apart
   * after reading.
   */
  val: V | null = null;
  name: string | null = null;
  type: string | null = null;

  /**
   * Kept apart from the value because each kind of entry reads "val" in its own way. Every
   * fromJson has to reach this call, or name and type stay null.
   */
  protected readMeta(json: JsonObject): void {
    this.name = asString(json.name);
    this.type = asString(json.type);
  }
}

/** An entry whose value is a text: a number, a colour or the component's text. */
abstract class TextEntry extends Entry<string> {
  /**
   * Returning the polymorphic this keeps the subclass type, so MarginTop.fromJson can go on to set
   * info on the result without a cast.
   */
  protected readText(json: JsonObject): this {
    this.val = asString(json.val);
    this.readMeta(json);
    return this;
  }
}

/**
 * Serves any text entry that carries an info: Style uses it for paddingLR too, and Content for its
 * text.
 */
export class MarginTop extends TextEntry {
  info: string | null = null;
  static fromJson(json: JsonObject): MarginTop {
    const entry = new MarginTop().readText(json);
    entry.info = asString(json.info);
    return entry;
  }
  toJson(): JsonObject {
    return { val: this.val, info: this.info, name: this.name, type: this.type };
  }
}

/**
 * Content also reads its url through this class, as the shape of the entry is the same.
 */
export class FontSize extends TextEntry {
  static fromJson(json: JsonObject): FontSize {
    return new FontSize().readText(json);
  }
  toJson(): JsonObject {
    return { val: this.val, name: this.name, type: this.type };
  }
}

export class InfoItem extends TextEntry {
  static fromJson(json: JsonObject): InfoItem {
    return new InfoItem().readText(json);
  }
  toJson(): JsonObject {
    return { val: this.val, name: this.name, type: this.type };
  }
}

export class MyIcon extends TextEntry {
  info: string | null = null;
  static fromJson(json: JsonObject): MyIcon {
    const entry = new MyIcon().readText(json);
    entry.info = asString(json.info);
    return entry;
  }
  toJson(): JsonObject {
    return { name: this.name, val: this.val, type: this.type, info: this.info };
  }
}

export class Color extends TextEntry {
  /** The editor's palette; absent reads as empty. */
  predefineColors: string[] = [];
  static fromJson(json: JsonObject): Color {
    const entry = new Color().readText(json);
    // An element that is not a text becomes an empty array, which flatMap flattens to nothing:
    // ['#fff', 3, '#000'] gives ['#fff', '#000']. Texts stay whole, since flatMap flattens arrays
    // only.
    entry.predefineColors = (asArray(json.predefineColors) ?? []).flatMap((c) => asString(c) ?? []);
    return entry;
  }
  toJson(): JsonObject {
    return {
      val: this.val,
      name: this.name,
      type: this.type,
      predefineColors: [...this.predefineColors],
    };
  }
}

export class ImageList extends Entry<string[]> {
  static fromJson(json: JsonObject): ImageList {
    const entry = new ImageList();
    const list = asArray(json.val);
    // Unlike the palette of Color, a missing list stays null and differs from an empty one.
    // Addresses that are not texts are removed, so later ones move up and an index here may not
    // match the document's.
    entry.val = list ? list.flatMap((address) => asString(address) ?? []) : null;
    entry.readMeta(json);
    return entry;
  }
  toJson(): JsonObject {
    // The list is copied so that changing the written JSON does not change this entry.
    return { val: this.val ? [...this.val] : null, name: this.name, type: this.type };
  }
}

export class Dot extends Entry<boolean> {
  info: string | null = null;
  static fromJson(json: JsonObject): Dot {
    const entry = new Dot();
    entry.val = asBool(json.val);
    entry.info = asString(json.info);
    entry.readMeta(json);
    return entry;
  }
  toJson(): JsonObject {
    return { val: this.val, info: this.info, name: this.name, type: this.type };
  }
}

export class IntItem extends Entry<number> {
  static fromJson(json: JsonObject): IntItem {
    const entry = new IntItem();
    // The weight is normalised on reading, so '700' is written back as the number 700.
    entry.val = readWeight(json.val);
    entry.readMeta(json);
    return entry;
  }
  toJson(): JsonObject {
    return { val: this.val, name: this.name, type: this.type };
  }
}

/** One styled stretch of a rich text. */
export class RichTextInfo {
  txt: InfoItem | null = null;
  color: InfoItem | null = null;
  fontSize: FontSize | null = null;
  fontWeight: IntItem | null = null;
  bgColor: InfoItem | null = null;
  textDecoration: InfoItem | null = null;

  static fromJson(json: JsonObject): RichTextInfo {
    // Each part is read on its own: a run with a broken colour still keeps its text.
    const run = new RichTextInfo();
    run.txt = nested(json, 'txt', InfoItem);
    run.color = nested(json, 'color', InfoItem);
    run.fontSize = nested(json, 'fontSize', FontSize);
    run.fontWeight = nested(json, 'fontWeight', IntItem);
    run.bgColor = nested(json, 'bgColor', InfoItem);
    run.textDecoration = nested(json, 'textDecoration', InfoItem);
    return run;
  }

  toJson(): JsonObject {
    // Only parts that were read get a key, so an absent part doesn't come back as null.
    const json: JsonObject = {};
    if (this.txt) json.txt = this.txt.toJson();
    if (this.color) json.color = this.color.toJson();
    if (this.fontSize) json.fontSize = this.fontSize.toJson();
    if (this.fontWeight) json.fontWeight = this.fontWeight.toJson();
    if (this.bgColor) json.bgColor = this.bgColor.toJson();
    if (this.textDecoration) json.textDecoration = this.textDecoration.toJson();
    return json;
  }
}

/**
 * Not an Entry, because its value is never null: a missing list reads as empty.
 */
export class TextList {
  name: string | null = null;
  type: string | null = null;
  info: string | null = null;
  /** The runs; elements that are not objects are left out. */
  val: RichTextInfo[] = [];

  static fromJson(json: JsonObject): TextList {
    const list = new TextList();
    list.name = asString(json.name);
    list.type = asString(json.type);
    list.info = asString(json.info);
    // Returning a one-element or an empty array lets a single pass both convert and filter: of
    // [{…}, 3, 'x', {…}] two runs remain, in their order.
    list.val = (asArray(json.val) ?? []).flatMap((run) => {
      const object = asObject(run);
      return object ? [RichTextInfo.fromJson(object)] : [];
    });
    return list;
  }

  toJson(): JsonObject {
    const json: JsonObject = { name: this.name, type: this.type, info: this.info };
    // A missing, null or empty list all lead to no "val" here, and reading that back gives an
    // empty list again.
    if (this.val.length > 0) json.val = this.val.map((run) => run.toJson());
    return json;
  }
}

export class Style {
  marginTop: MarginTop | null = null;
  paddingLR: MarginTop | null = null;
  dot: Dot | null = null;
  color: Color | null = null;
  fontSize: FontSize | null = null;
  fontWeight: IntItem | null = null;

  /**
   * An entry that can't be read leaves only its own field null; the other styles still apply.
   */
  static fromJson(json: JsonObject): Style {
    const style = new Style();
    style.marginTop = nested(json, 'marginTop', MarginTop);
    style.paddingLR = nested(json, 'paddingLR', MarginTop);
    style.dot = nested(json, 'dot', Dot);
    style.color = nested(json, 'color', Color);
    style.fontSize = nested(json, 'fontSize', FontSize);
    style.fontWeight = nested(json, 'fontWeight', IntItem);
    return style;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.marginTop) json.marginTop = this.marginTop.toJson();
    if (this.paddingLR) json.paddingLR = this.paddingLR.toJson();
    if (this.dot) json.dot = this.dot.toJson();
    if (this.color) json.color = this.color.toJson();
    if (this.fontSize) json.fontSize = this.fontSize.toJson();
    if (this.fontWeight) json.fontWeight = this.fontWeight.toJson();
    return json;
  }
}

export class Content {
  text: MarginTop | null = null;
  url: FontSize | null = null;
  imageList: ImageList | null = null;
  icon: MyIcon | null = null;
  textList: TextList | null = null;

  static fromJson(json: JsonObject): Content {
    const content = new Content();
    content.text = nested(json, 'text', MarginTop);
    content.url = nested(json, 'url', FontSize);
    content.imageList = nested(json, 'imageList', ImageList);
    content.icon = nested(json, 'icon', MyIcon);
    content.textList = nested(json, 'textList', TextList);
    return content;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.text) json.text = this.text.toJson();
    if (this.url) json.url = this.url.toJson();
    if (this.imageList) json.imageList = this.imageList.toJson();
    if (this.icon) json.icon = this.icon.toJson();
    if (this.textList) json.textList = this.textList.toJson();
    return json;
  }
}

export class Data {
  style: Style | null = null;
  content: Content | null = null;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.style = nested(json, 'style', Style);
    data.content = nested(json, 'content', Content);
    return data;
  }

  toJson(): JsonObject {
    // A Data with neither part is written as {}, so an item that had an empty "data" object keeps
    // it, while one whose "data" was null or a text loses the key.
    const json: JsonObject = {};
    if (this.style) json.style = this.style.toJson();
    if (this.content) json.content = this.content.toJson();
    return json;
  }
}

/** One component of the content document. */
export class CourseContentItem {
  cmptName: string | null = null;
  data: Data | null = null;

  /** Null for an element that is not an object: the renderer shows the placeholder for it. */
  static fromJson(json: unknown): CourseContentItem | null {
    // The parameter is unknown rather than JsonObject because list elements arrive here unchecked.
    const object = asObject(json);
    if (!object) return null;
    const item = new CourseContentItem();
    item.cmptName = asString(object.cmptName);
    item.data = nested(object, 'data', Data);
    return item;
  }

  toJson(): JsonObject {
    // The name is written even when null, so { cmptName: 7 } comes back as { cmptName: null }.
    const json: JsonObject = { cmptName: this.cmptName };
    if (this.data) json.data = this.data.toJson();
    return json;
  }

  /** The document's components in order; a text that is not a JSON list gives none. */
  /** Whether a content text can be shown: absent or empty, or a JSON list. */
  static isReadable(text: string | null | undefined): boolean {
    // An absent or empty text counts as showable, matching listFromText, which gives an empty list
    // for it.
    if (!text) return true;
    try {
      // Only the outer shape is checked: '[5]' passes although its element reads as null, and '{}'
      // fails although it parses.
      return Array.isArray(JSON.parse(text));
    } catch {
      return false;
    }
  }

  /**
   * Gives an empty list both for an empty text and for a broken one; isReadable is what tells
   * those two apart.
   */
  static listFromText(text: string | null | undefined): (CourseContentItem | null)[] {
    if (!text) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    // Unreadable elements stay in the list as null instead of being dropped, so every index
    // matches the position in the document.
    return (asArray(decoded) ?? []).map((element) => CourseContentItem.fromJson(element));
  }
}
