/*
 * Converts the home popup record between snake_case JSON and camelCase fields that may each be
 * null. `AppReduxState.showMovalPop` reads it and shows it only with an id and a non-empty image.
 */
import { asInt, asString, type JsonObject } from '@/data/models/json';

/** The home popup record of the app configuration: a picture with a link. */
export class Movable {
  id: number | null = null;
  image: string | null = null;
  btnGotoUrl: string | null = null;
  btnBackground: string | null = null;
  btnText: string | null = null;
  btnTextColour: string | null = null;

  static fromJson(json: JsonObject): Movable {
    const movable = new Movable();
    // Compared with the stored "kMovableShowedID", so a reused id is not shown again.
    movable.id = asInt(json.id);
    movable.image = asString(json.image);
    movable.btnGotoUrl = asString(json.btn_goto_url);
    movable.btnBackground = asString(json.btn_background);
    movable.btnText = asString(json.btn_text);
    movable.btnTextColour = asString(json.btn_text_colour);
    return movable;
  }

  /**
   * Writes the keys `fromJson` reads, unset fields as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      btn_goto_url: this.btnGotoUrl,
      btn_background: this.btnBackground,
      btn_text: this.btnText,
      btn_text_colour: this.btnTextColour,
    };
  }
}
