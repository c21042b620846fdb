// App-level state holders: change-notifying objects created on first read by
// one root scope. Screens read them with `useHolder`, which re-renders on
// every notification.
import { useSyncExternalStore } from 'react';

type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private changeCount = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that grows with every notification (the snapshot for React). */
  get version(): number {
    return this.changeCount;
  }

  notifyListeners(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface Provider<T> {
  readonly name: string;
  readonly create: (scope: Scope) => T;
}

export function provider<T>(name: string, create: (scope: Scope) => T): Provider<T> {
  return { name, create };
}

export class Scope {
  private values = new Map<Provider<unknown>, unknown>();

  read<T>(p: Provider<T>): T {
    if (!this.values.has(p)) {
      this.values.set(p, p.create(this));
    }
    return this.values.get(p) as T;
  }

  /** Puts a ready value in place of a provider's own (tests). */
  override<T>(p: Provider<T>, value: T): void {
    this.values.set(p, value);
  }

  has(p: Provider<unknown>): boolean {
    return this.values.has(p);
  }
}

let root = new Scope();

/** The one scope of the running app. */
export function rootScope(): Scope {
  return root;
}

/** Starts from an empty scope (tests). */
export function resetRootScope(): Scope {
  root = new Scope();
  return root;
}

/** Reads a holder from the root scope and re-renders when it notifies. */
export function useHolder<T extends ChangeNotifier>(p: Provider<T>): T {
  const holder = root.read(p);
  useSyncExternalStore(
    holder.subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}
