import { BCXLog } from '@/data/log/bcx_log';
import { NotiModel } from '@/data/models/noti_model';
import type { SqlArg } from '@/platform/sqlite/types';
import { DatabaseHelper } from './db_helper';
import { NOTIFICATION_TABLE } from './db_schema';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Notices whose end lies more than this many whole days back are removed. */
const KEEP_DAYS = 30;

function rowOf(notice: NotiModel): Record<string, SqlArg> {
  return notice.toJson() as Record<string, SqlArg>;
}

/** The notices of the service, stored for the message centre and the unread count. */
export class NotificationDB {
  private readonly helper = new DatabaseHelper();

  /** Stores the notices in list order, each replacing a stored one of its id; fails when one fails. */
  async insertNotiRecords(notices: readonly NotiModel[]): Promise<number> {
    const db = await this.helper.db;
    await Promise.all(
      notices.map((notice) => db.insert(NOTIFICATION_TABLE, rowOf(notice), 'replace')),
    );
    return 0;
  }

  async getFirstNoti(): Promise<NotiModel | null> {
    const rows = await (
      await this.helper.db
    ).rawQuery(`SELECT * FROM ${NOTIFICATION_TABLE} ORDER BY id DESC LIMIT 1`);
    return rows.length === 0 ? null : NotiModel.fromDBJson(rows[0]);
  }

  async getNoReadNoti(): Promise<number> {
    const rows = await (
      await this.helper.db
    ).rawQuery(`SELECT * FROM ${NOTIFICATION_TABLE} WHERE isReaded = 0 ORDER BY id DESC`);
    return rows.length;
  }

  /** Every stored notice, newest first; the expired ones go afterwards but are still answered. */
  async getNotificationList(): Promise<NotiModel[]> {
    const rows = await (
      await this.helper.db
    ).rawQuery(`SELECT * FROM ${NOTIFICATION_TABLE} ORDER BY id DESC`);
    const notices = rows.map((row) => NotiModel.fromDBJson(row));
    this.delePastThan30Days(notices).catch((error: unknown) =>
      BCXLog.e(`Removing expired notices failed: ${String(error)}`),
    );
    return notices;
  }

  /** Removes the notices whose end lies more than 30 whole days back. */
  async delePastThan30Days(notices: readonly NotiModel[]): Promise<void> {
    const now = Date.now();
    const expired = notices.filter(
      (notice) =>
        notice.endTs !== null &&
        notice.id !== null &&
        Math.floor((now - notice.endTs * 1000) / DAY_MS) > KEEP_DAYS,
    );
    await Promise.all(expired.map((notice) => this.deleteNoti(notice.id!)));
  }

  async deleteNoti(id: number): Promise<void> {
    await (await this.helper.db).delete(NOTIFICATION_TABLE, { where: 'id = ?', whereArgs: [id] });
  }

  /**
   * Sets only the read flag of a stored notice. A record read back holds the texts of one
   * language, so writing the whole record would replace the stored per-language texts' plain ones.
   */
  async markReaded(id: number): Promise<void> {
    await (
      await this.helper.db
    ).update(NOTIFICATION_TABLE, { isReaded: 1 }, { where: 'id = ?', whereArgs: [id] });
  }

  async updateNoti(notice: NotiModel): Promise<void> {
    await (
      await this.helper.db
    ).update(NOTIFICATION_TABLE, rowOf(notice), {
      where: 'id = ?',
      whereArgs: [notice.id],
    });
  }
}
