/** The listeners of one thing that changes: each is called on `notify`, until it unsubscribes. */
export interface Listeners {
  /** Adds `listener`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  notify(): void;
}

export function createListeners(): Listeners {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      for (const listener of listeners) listener();
    },
  };
}
