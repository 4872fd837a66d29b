// The account service and the configuration querier.
import { accounts, notices } from './fixtures.mjs';
import { envelope } from './routing.mjs';

/** @typedef {import('./routing.mjs').Incoming} Incoming */

const A = '/third_login_center/v1/';
const C = '/bc_login_config_querier/';
const LOGIN_BODY = [
  'access_token',
  'client_lang',
  'user_id',
  'os_type',
  'login_source',
  'time',
  'version',
  'client_id',
  'email',
  'nickname',
  'device_id',
];
const CALLER_QUERY = ['version', 'ostype', 'client_lang', 'timezone'];
/** Notices per answer, so that the app pages through them. */
const NOTICE_BATCH = 3;
const DAY_S = 86400;

/**
 * @param {import('./routing.mjs').ServerContext} context
 * @returns {Record<string, import('./routing.mjs').Route>}
 */
export function accountRoutes({ url, sessions, learners, state }) {
  /** A link to a page of this server is written as its path; the app needs the whole address. */
  const onThisServer = (/** @type {string} */ link) =>
    link.startsWith('/') ? `${url()}${link}` : link;
  /** @param {number} userId @param {boolean} isNew @param {string} nickname */
  const session = (userId, isNew, nickname) =>
    envelope({
      access_token: sessions.issue(userId),
      user_info: {
        user_id: userId,
        head_img: `${url()}${accounts.headImage}`,
        nickname,
        sex: 0,
        nation_code: state.nationCode,
        new_user: isNew ? 1 : 0,
      },
    });
  /** @param {number} userId */
  const guestName = (userId) => accounts.nicknames[userId % accounts.nicknames.length];
  /** @param {Incoming} incoming */
  const body = (incoming) => /** @type {Record<string, any>} */ (incoming.json);

  return {
    [`POST ${A}guest_login`]: {
      body: [
        'client_id',
        'login_source',
        'version',
        'os_type',
        'req_ts',
        'device_id',
        'client_lang',
      ],
      handle: (incoming) => {
        const device = body(incoming).device_id;
        // A device keeps its guest; a request without a device id always gets a new one.
        const { userId, isNew } = learners.userFor(
          device ? `guest:${device}` : `guest:${Math.random()}`,
        );
        return session(userId, isNew, guestName(userId));
      },
    },
    [`POST ${A}login`]: {
      body: LOGIN_BODY,
      handle: (incoming) => {
        const {
          login_source: source,
          user_id: providerId,
          access_token: token,
          nickname,
        } = body(incoming);
        if (!token) return envelope(null, 3, 'Sign-in failed');
        const { userId, isNew } = learners.userFor(`login:${source}:${providerId ?? token}`);
        return session(userId, isNew, nickname ?? `Learner ${userId}`);
      },
    },
    [`POST ${A}refresh_token`]: {
      body: LOGIN_BODY,
      handle: (incoming) => {
        const old = String(body(incoming).access_token ?? '');
        const userId = sessions.userOf(old);
        if (userId === null) return envelope(null, 10, 'Session expired');
        sessions.revoke(old);
        return envelope({ access_token: sessions.issue(userId) });
      },
    },
    [`POST ${A}logout`]: {
      form: ['user_id', 'access_token', 'device_id', 'client_id', 'login_source'],
      handle: (incoming) => {
        const form = /** @type {Record<string, string>} */ (incoming.form);
        const userId = sessions.userOf(form.access_token ?? '');
        if (userId === null || String(userId) !== form.user_id)
          return envelope(null, 11, 'This account cannot be deleted from this session');
        sessions.revoke(form.access_token ?? '');
        learners.forget(userId);
        return envelope(null);
      },
    },
    [`GET ${A}nation`]: { handle: () => envelope({ nation_code: state.nationCode }) },
    [`GET ${C}query`]: {
      query: CALLER_QUERY,
      handle: () =>
        envelope({
          ...accounts.config,
          // The popup record sits under the key the app and the server agreed on.
          home_popup: {
            popup: {
              ...accounts.config.home_popup.popup,
              image: `${url()}${accounts.config.home_popup.popup.image}`,
              btn_goto_url: onThisServer(accounts.config.home_popup.popup.btn_goto_url),
            },
          },
          ts_conf: { notification: notices.length },
        }),
    },
    [`GET ${C}business/notification`]: {
      query: [...CALLER_QUERY, 'last_id'],
      handle: (incoming) => {
        const after = Number(incoming.query.last_id) || 0;
        const now = Math.floor(Date.now() / 1000);
        const waiting = notices.filter((n) => n.id > after).sort((a, b) => a.id - b.id);
        const batch = waiting
          .slice(0, NOTICE_BATCH)
          .map(({ startDaysAgo, endInDays, ...notice }) => ({
            ...notice,
            ...(notice.goto_url === undefined ? {} : { goto_url: onThisServer(notice.goto_url) }),
            start_ts: now - startDaysAgo * DAY_S,
            end_ts: now + endInDays * DAY_S,
          }));
        return {
          ...envelope(batch),
          last_id: batch.at(-1)?.id ?? after,
          more: waiting.length > NOTICE_BATCH ? 1 : 0,
        };
      },
    },
  };
}
