import { randomBytes } from 'node:crypto';

/**
 * The session tokens the server issued, each for one user; a revoked token is forgotten, so it
 * counts as unknown from then on.
 */
export class Sessions {
  /** @type {Map<string, number>} */
  #users = new Map();

  /** @param {number} userId @returns {string} a new token of that user */
  issue(userId) {
    const token = `bc-${userId}-${randomBytes(12).toString('hex')}`;
    this.#users.set(token, userId);
    return token;
  }

  /**
   * Counts a token as issued to a user: a session a test puts in place.
   * @param {string} token @param {number} userId
   */
  register(token, userId) {
    this.#users.set(token, userId);
  }

  /**
   * Registers the session an answer body hands out ("data" holding "access_token"), so that a
   * test that spells out a login answer gets a session the server accepts.
   * @param {string} body
   */
  adopt(body) {
    try {
      const data = JSON.parse(body)?.data;
      if (typeof data?.access_token === 'string') {
        this.register(data.access_token, Number(data.user_info?.user_id) || 0);
      }
    } catch {
      // Not JSON: it hands out no session.
    }
  }

  /** @param {string} token @returns {number | null} the user, or null for an unknown token */
  userOf(token) {
    return this.#users.get(token) ?? null;
  }

  /** @param {string} token */
  revoke(token) {
    this.#users.delete(token);
  }
}
