// What the server remembers of each learner while it runs: collection, read lessons, study time.
import { accounts } from './fixtures.mjs';

/** @typedef {{ collected: number[], read: Set<number>, seconds: number, days: Set<string> }} Learner */

export class Learners {
  /** @type {Map<number, Learner>} */
  #learners = new Map();
  #nextId = /** @type {number} */ (accounts.firstGuestId);
  /** @type {Map<string, number>} guests by device id, accounts by provider and provider id */
  #byKey = new Map();

  /** @param {number} userId @returns {Learner} */
  of(userId) {
    let learner = this.#learners.get(userId);
    if (!learner) {
      const start = accounts.startingStats;
      learner = {
        collected: [],
        read: new Set(),
        seconds: start.learn_duration,
        days: new Set(Array.from({ length: start.day_count }, (_, i) => `sample-${i}`)),
      };
      this.#learners.set(userId, learner);
    }
    return learner;
  }

  /**
   * The user id behind a key, a new one the first time.
   * @param {string} key @returns {{ userId: number, isNew: boolean }}
   */
  userFor(key) {
    const known = this.#byKey.get(key);
    if (known !== undefined) return { userId: known, isNew: false };
    const userId = this.#nextId++;
    this.#byKey.set(key, userId);
    return { userId, isNew: true };
  }

  /** Account deletion: the learner and every key that led to it are gone. @param {number} userId */
  forget(userId) {
    this.#learners.delete(userId);
    for (const [key, id] of this.#byKey) if (id === userId) this.#byKey.delete(key);
  }
}
