export type Listener = () => void;

/**
 * Base of every state holder: listeners are told when the holder's state has changed. Screens
 * read what they show through `useHolder` (a `useSyncExternalStore` hook over a selector), so the
 * holder itself stays free of React and can be tested directly.
 */
export class ChangeNotifier {
  // A list, not a set: a listener added twice is called twice and needs two removals.
  private listeners: Listener[] = [];
  private announcements = 0;

  /** Changes on every announcement; equal values mean nothing was announced in between. */
  get version(): number {
    return this.announcements;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of the listener; unknown listeners are ignored. */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  /** Adds the listener and gives the function that removes it again. Safe to pass unbound. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      this.removeListener(listener);
    };
  };

  /**
   * Announces a change. Listeners registered at this moment are called in order of registration;
   * one that throws does not keep the others from being told, and its failure is reported
   * afterwards as an uncaught error instead of breaking the operation that announced.
   */
  notifyListeners(): void {
    this.announcements += 1;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
