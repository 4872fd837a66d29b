import { GlobalConfig } from '@/data/config/global_config';
import { asInt, asObject, asObjectList, asString, decodeJsonObject, type JsonObject } from './json';
import { languageKeyOf } from './language_key';

/** True when the end time (seconds since the epoch) lies strictly before now. */
export function isOver(endTs: number | null): boolean {
  if (endTs === null) return false;
  return endTs * 1000 < Date.now();
}

/** The text of the device's language in a per-language map, else the plain text. */
function chooseLanguage(plain: string | null, perLanguage: JsonObject): string | null {
  return asString(perLanguage[NotiModel.languageCode]) ?? plain;
}

/** A notice of the service: from the server, as a stored row, and on a message-centre card. */
export class NotiModel {
  id: number | null = null;
  gotoUrl = '';
  title: string | null = null;
  titleMultiLang: JsonObject | null = null;
  des: string | null = null;
  desMultiLang: JsonObject | null = null;
  /** Seconds since the epoch. */
  startTs: number | null = null;
  endTs: number | null = null;
  /** 0 unread, 1 read. */
  isReaded = 0;
  /** The paging position of the answer that brought the notice. */
  lastId: number | null = null;
  /** Not 0 while the server has further notices. */
  more: number | null = null;
  /** Known only for a record read from a row. */
  isExpired: boolean | null = null;

  /** The key of the device's language in the per-language maps. */
  static get languageCode(): string {
    return languageKeyOf(GlobalConfig.locale ?? new Intl.Locale('en'));
  }

  /** A notice object of the server, with the paging values of its answer. */
  static fromJson(json: unknown, lastId: number | null = null, more: number | null = null) {
    const map = asObject(json) ?? {};
    const notice = new NotiModel();
    notice.id = asInt(map.id);
    notice.gotoUrl = asString(map.goto_url) ?? '';
    notice.title = asString(map.title);
    notice.titleMultiLang = asObject(map.title_multi_lang);
    notice.des = asString(map.des);
    notice.desMultiLang = asObject(map.des_multi_lang);
    notice.startTs = asInt(map.start_ts);
    notice.endTs = asInt(map.end_ts);
    notice.isReaded = asInt(map.isReaded) ?? 0;
    notice.lastId = lastId;
    notice.more = more;
    return notice;
  }

  /** One notice per object of the array, in its order, all with the batch's paging values. */
  static notifListWithJson(list: unknown, lastId: number | null, more: number | null) {
    return asObjectList(list, (map) => NotiModel.fromJson(map, lastId, more)) ?? [];
  }

  /** A stored row, with the title and description of the device's language and the expiry. */
  static fromDBJson(row: unknown): NotiModel {
    const map = asObject(row) ?? {};
    const notice = new NotiModel();
    notice.id = asInt(map.id);
    notice.gotoUrl = asString(map.goto_url) ?? '';
    notice.titleMultiLang = decodeJsonObject(asString(map.title_multi_lang)) ?? {};
    notice.desMultiLang = decodeJsonObject(asString(map.des_multi_lang)) ?? {};
    notice.title = chooseLanguage(asString(map.title), notice.titleMultiLang);
    notice.des = chooseLanguage(asString(map.des), notice.desMultiLang);
    notice.startTs = asInt(map.start_ts);
    notice.endTs = asInt(map.end_ts);
    notice.isReaded = asInt(map.isReaded) ?? 0;
    notice.lastId = asInt(map.last_id);
    notice.more = asInt(map.more);
    notice.isExpired = isOver(notice.endTs);
    return notice;
  }

  /** The row: exactly the table's columns, the maps as JSON text. */
  toJson(): JsonObject {
    return {
      id: this.id,
      goto_url: this.gotoUrl,
      title: this.title,
      title_multi_lang: JSON.stringify(this.titleMultiLang),
      des: this.des,
      des_multi_lang: JSON.stringify(this.desMultiLang),
      start_ts: this.startTs,
      end_ts: this.endTs,
      isReaded: this.isReaded,
      last_id: this.lastId,
      more: this.more,
    };
  }
}
