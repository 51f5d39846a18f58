import type { StackEntry } from './page-stack';

interface Waiter {
  /** Where the pushed page lands: the stack's length when the push was asked for. */
  index: number;
  /** The pushed page's history key, once it is on the stack. */
  key: string | null;
  resolve: () => void;
}

/**
 * The pages pushed by `pushAndWait`, each with the promise that resolves when its page has
 * left the stack. The outlet reports every new stack to `stackChanged`.
 */
export class PushWaiters {
  #waiters: Waiter[] = [];

  /** A push asked for while the stack holds `depth` pages. */
  add(depth: number): Promise<void> {
    return new Promise((resolve) => this.#waiters.push({ index: depth, key: null, resolve }));
  }

  stackChanged(stack: readonly StackEntry[]): void {
    this.#waiters = this.#waiters.filter((waiter) => {
      if (waiter.key === null) {
        // The first change after the push brings the pushed page, unless another
        // navigation came first (then the page never showed and has left already).
        const landed = stack.length > waiter.index ? stack[waiter.index] : undefined;
        if (landed) {
          waiter.key = landed.key;
          return true;
        }
      } else if (stack.some((entry) => entry.key === waiter.key)) {
        return true;
      }
      waiter.resolve();
      return false;
    });
  }

  /** The stack itself goes away: every waiting push is over. */
  releaseAll(): void {
    for (const waiter of this.#waiters) waiter.resolve();
    this.#waiters = [];
  }
}
