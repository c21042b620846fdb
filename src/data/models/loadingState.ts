// The loading state of a value: loading, data or error.
import { combineHashes, deepEquals, deepHash } from './valueEquality';

/**
 * Models the outcome of a load as a value with exactly one kind, and renders such values as text.
 * Instances are built through the three static factories, which fill only the slot their kind uses
 * and leave the rest undefined. Equality and hash use the same three parts, while toString passes
 * data to textOf, which recurses through lists and maps.
 */
export type LoadingKind = 'loading' | 'data' | 'error';

export class LoadingState<T> {
  private constructor(
    readonly kind: LoadingKind,
    readonly value: T | undefined,
    readonly error: unknown,
  ) {}

  static loading<T>(): LoadingState<T> {
    return new LoadingState<T>('loading', undefined, undefined);
  }

  /**
   * The value may itself be undefined, so only kind tells such a state from loading().
   */
  static data<T>(value: T): LoadingState<T> {
    return new LoadingState<T>('data', value, undefined);
  }

  static error<T>(error: unknown): LoadingState<T> {
    return new LoadingState<T>('error', undefined, error);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadingState &&
      other.kind === this.kind &&
      deepEquals(this.value, other.value) &&
      deepEquals(this.error, other.error)
    );
  }

  get hashCode(): number {
    return combineHashes([deepHash(this.kind), deepHash(this.value), deepHash(this.error)]);
  }

  toString(): string {
    if (this.kind === 'loading') return 'LoadingState.loading()';
    if (this.kind === 'data') return `LoadingState.data(value: ${textOf(this.value)})`;
    return `LoadingState.error(error: ${String(this.error)})`;
  }
}

/** Text form of a field value: lists as [a, b], maps as {k: v}, nothing as null. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map(textOf).join(', ') + ']';
  if (value instanceof Map) {
    return '{' + [...value].map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ') + '}';
  }
  // An invalid Date makes toISOString throw a RangeError here.
  if (Object.prototype.toString.call(value) === '[object Date]') return (value as Date).toISOString();
  return String(value);
}
