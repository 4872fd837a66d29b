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

  /** @param {string} token @returns {number | null} the user, or null for an unknown token */
  userOf(token) {
    return this.#users.get(token) ?? null;
  }

  /** @param {string} token */
  revoke(token) {
    this.#users.delete(token);
  }
}
