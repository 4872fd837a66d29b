import { asInt, asObject, type JsonObject } from '@/data/models/json';
import { PLAY_RECORD_TABLE } from './db_schema';
import { DatabaseHelper } from './db_helper';

/** A playback position and audio length of one lesson and play type. */
export class PlayRecord {
  id: number | null = null;
  /** Playback position in milliseconds. */
  playTime: number | null = null;
  /** The lesson id. */
  playId: number | null = null;
  /** 1 for a lesson. */
  playType: number | null = null;
  /** Audio length in milliseconds. */
  playNumTime: number | null = null;

  static fromJson(json: unknown): PlayRecord {
    const map = asObject(json) ?? {};
    const record = new PlayRecord();
    record.id = asInt(map.id);
    record.playTime = asInt(map.playTime);
    record.playId = asInt(map.playId);
    record.playType = asInt(map.playType);
    record.playNumTime = asInt(map.playNumTime);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      playTime: this.playTime,
      playId: this.playId,
      playType: this.playType,
      playNumTime: this.playNumTime,
    };
  }
}

/** Reads the play records that files of earlier versions may hold. */
export class PlayRecordDB {
  private readonly helper = new DatabaseHelper();

  async getPlayRecord(lessonId: number): Promise<PlayRecord | null> {
    const rows = await (
      await this.helper.db
    ).query(PLAY_RECORD_TABLE, {
      columns: ['id', 'playTime', 'playId', 'playType', 'playNumTime'],
      where: 'playId = ? AND playType = ?',
      whereArgs: [lessonId, 1],
    });
    return rows.length === 0 ? null : PlayRecord.fromJson(rows[0]);
  }
}
