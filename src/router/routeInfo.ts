// Route-info objects: what navigation code hands to the router. A route
// without arguments has one constant object; a route with arguments gets a
// fresh object per navigation.

export interface RouteInfo<A = unknown> {
  readonly name: string;
  readonly path: string;
  readonly args: A | undefined;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
  /** Pages to open inside this page's own child router (nested routes). */
  readonly initialChildren: readonly RouteInfo[];
}

const EMPTY: Readonly<Record<string, string>> = Object.freeze({});

export class PageRouteInfo<A = undefined> implements RouteInfo<A> {
  readonly pathParams = EMPTY;
  readonly queryParams = EMPTY;
  readonly fragment = '';
  readonly initialChildren: readonly RouteInfo[];
  readonly args: A | undefined;

  constructor(
    readonly name: string,
    readonly path: string,
    args?: A,
    children: readonly RouteInfo[] = [],
  ) {
    this.args = args;
    this.initialChildren = children;
  }

  toString(): string {
    return `${this.name}(${this.path})`;
  }
}

/** Text form of one value inside an argument object's text form. */
export function argText(value: unknown, real = false): string {
  if (value === undefined || value === null) return 'null';
  if (real && typeof value === 'number' && Number.isFinite(value) && Number.isInteger(value)) {
    return value.toFixed(1);
  }
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** "ClassName{a: 1, b: null}" from ordered field pairs. */
export function argsText(className: string, fields: ReadonlyArray<readonly [string, string]>): string {
  return `${className}{${fields.map(([name, value]) => `${name}: ${value}`).join(', ')}}`;
}
