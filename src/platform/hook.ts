import { registerReset } from './singletons';

/**
 * A slot through which a lower layer reaches what lives above it; `src/app/` fills it at start-up.
 * Until then, and again after `resetSingletons()`, it holds the fallback, so one test's wiring
 * never leaks into the next.
 */
export class Hook<T> {
  private current: T;

  constructor(private readonly fallback: T) {
    this.current = fallback;
    registerReset(() => (this.current = this.fallback));
  }

  get(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
  }
}
