// The app's router: page stacks and a tabs router, without React. Screens
// reach the nearest router through hooks (view.tsx); code outside screens
// uses `appRouter`, the root stack.
import { ChangeNotifier } from '../core/scope';
import { devLog } from '../core/log';
import type { RouteInfo } from './routeInfo';

/** Asked before the page is popped by a back action; false keeps the page. */
export type PopGuard = () => boolean | Promise<boolean>;

/** What a back action did: popped a page, was declined by a guard, or found nothing to pop. */
export type BackOutcome = 'popped' | 'declined' | 'empty';

/** Creates the child router of a page whose route has nested routes. */
export type ChildRouterFactory = (route: RouteInfo, parent: RouterNode) => RouterNode | null;

let nextKey = 1;

/** One page of a router: its route, the future of its push and its own child router. */
export class PageEntry {
  readonly key = nextKey++;
  child: RouterNode | null = null;
  readonly result: Promise<unknown>;
  private guards = new Set<PopGuard>();
  private settle!: (value: unknown) => void;
  private settled = false;

  constructor(readonly route: RouteInfo) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  addGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /** True when every guard lets the page go; a throwing guard keeps it. */
  async mayPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        devLog('back guard failed: ' + String(error));
        return false;
      }
    }
    return true;
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  /** Completes the push future (once) and closes the pages of its child router. */
  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.child?.dispose();
    this.settle(value);
  }
}

/** The operations screens use on "the router of their context". */
export interface Router {
  readonly parent: RouterNode | null;
  push<T = unknown>(route: RouteInfo): Promise<T | undefined>;
  replace<T = unknown>(route: RouteInfo): Promise<T | undefined>;
  replaceAll(routes: readonly RouteInfo[]): void;
  pop(result?: unknown): boolean;
  maybePop(result?: unknown): Promise<boolean>;
  popUntilName(name: string): void;
  popUntilFirst(): void;
  readonly current: RouteInfo | undefined;
}

export abstract class RouterNode extends ChangeNotifier implements Router {
  parent: RouterNode | null;
  private treeListeners = new Set<() => void>();

  constructor(parent: RouterNode | null) {
    super();
    this.parent = parent;
  }

  /** The page shown by this router now. */
  abstract get currentEntry(): PageEntry | undefined;
  abstract push<T = unknown>(route: RouteInfo): Promise<T | undefined>;
  abstract replace<T = unknown>(route: RouteInfo): Promise<T | undefined>;
  abstract replaceAll(routes: readonly RouteInfo[]): void;
  abstract popUntilName(name: string): void;
  abstract popUntilFirst(): void;
  /** Whether this router itself has a page it can pop. */
  protected abstract canPopHere(): boolean;
  protected abstract popTop(result: unknown): void;
  abstract dispose(): void;

  get current(): RouteInfo | undefined {
    return this.currentEntry?.route;
  }

  /** The router of the current page's own child router, if it has one. */
  get activeChild(): RouterNode | null {
    return this.currentEntry?.child ?? null;
  }

  get root(): RouterNode {
    let node: RouterNode = this;
    while (node.parent) node = node.parent;
    return node;
  }

  /** The innermost router along the shown pages (where a back action starts). */
  get deepestActive(): RouterNode {
    let node: RouterNode = this;
    for (let child = node.activeChild; child; child = node.activeChild) node = child;
    return node;
  }

  /** The shown pages from this router down (outermost first). */
  get activeEntries(): PageEntry[] {
    const entries: PageEntry[] = [];
    for (let node: RouterNode | null = this; node; node = node.activeChild) {
      const entry = node.currentEntry;
      if (!entry) break;
      entries.push(entry);
    }
    return entries;
  }

  pop(result?: unknown): boolean {
    if (this.canPopHere()) {
      this.popTop(result);
      return true;
    }
    return this.parent ? this.parent.pop(result) : false;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.maybePopOutcome(result)) === 'popped';
  }

  /**
   * Pops the top page unless its guard declines; with nothing to pop here the
   * parent router is asked. With nothing to pop anywhere the app would be
   * left, unless a guard of a shown page keeps it (a status page alone on
   * the stack).
   */
  async maybePopOutcome(result?: unknown): Promise<BackOutcome> {
    if (!this.canPopHere()) {
      if (this.parent) return this.parent.maybePopOutcome(result);
      for (const entry of this.activeEntries.reverse()) {
        if (!(await entry.mayPop())) return 'declined';
      }
      return 'empty';
    }
    const entry = this.currentEntry!;
    const allowed = await entry.mayPop();
    // A guard may close its page itself (with a result of its own).
    if (entry.isCompleted) return 'popped';
    if (!allowed) return 'declined';
    if (this.currentEntry === entry) this.popTop(result);
    return 'popped';
  }

  /** Listens to every change of this router tree (root only is useful). */
  subscribeTree(listener: () => void): () => void {
    this.treeListeners.add(listener);
    return () => {
      this.treeListeners.delete(listener);
    };
  }

  protected changed(): void {
    this.notifyListeners();
    for (let node: RouterNode | null = this; node; node = node.parent) {
      for (const listener of [...node.treeListeners]) listener();
    }
  }
}

export interface StackRouterOptions {
  parent?: RouterNode | null;
  childFactory?: ChildRouterFactory;
  initial?: readonly RouteInfo[];
}

/** A stack of pages; the last one is shown, those below stay alive. */
export class StackRouter extends RouterNode {
  private entries: PageEntry[] = [];
  private childFactory: ChildRouterFactory | undefined;

  constructor(options: StackRouterOptions = {}) {
    super(options.parent ?? null);
    this.childFactory = options.childFactory;
    this.entries = (options.initial ?? []).map((route) => this.makeEntry(route));
  }

  setChildFactory(factory: ChildRouterFactory): void {
    this.childFactory = factory;
  }

  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  get currentEntry(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  push<T = unknown>(route: RouteInfo): Promise<T | undefined> {
    const entry = this.makeEntry(route);
    this.entries = [...this.entries, entry];
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  replace<T = unknown>(route: RouteInfo): Promise<T | undefined> {
    const old = this.currentEntry;
    const entry = this.makeEntry(route);
    this.entries = [...this.entries.slice(0, -1), entry];
    old?.complete(undefined);
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  replaceAll(routes: readonly RouteInfo[]): void {
    if (routes.length === 0) {
      devLog('replaceAll ignored: no routes given');
      return;
    }
    const old = this.entries;
    this.entries = routes.map((route) => this.makeEntry(route));
    for (const entry of old) entry.complete(undefined);
    this.changed();
  }

  popUntil(predicate: (route: RouteInfo) => boolean): void {
    const removed: PageEntry[] = [];
    while (this.entries.length > 1 && !predicate(this.currentEntry!.route)) {
      removed.push(this.currentEntry!);
      this.entries = this.entries.slice(0, -1);
    }
    if (removed.length === 0) return;
    for (const entry of removed) entry.complete(undefined);
    this.changed();
  }

  popUntilName(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  popUntilFirst(): void {
    this.popUntil(() => false);
  }

  dispose(): void {
    const old = this.entries;
    this.entries = [];
    for (const entry of old) entry.complete(undefined);
  }

  protected canPopHere(): boolean {
    return this.entries.length > 1;
  }

  protected popTop(result: unknown): void {
    const top = this.currentEntry;
    if (!top || this.entries.length <= 1) return;
    this.entries = this.entries.slice(0, -1);
    top.complete(result);
    this.changed();
  }

  private makeEntry(route: RouteInfo): PageEntry {
    const entry = new PageEntry(route);
    entry.child = this.childFactory?.(route, this) ?? null;
    return entry;
  }
}

export interface TabsRouterOptions {
  parent: RouterNode;
  tabs: readonly RouteInfo[];
  initialIndex: number;
  /** Route to open the initial tab with (the same tab, with nested children). */
  initialTabRoute?: RouteInfo;
  childFactory?: ChildRouterFactory;
}

/** The tabs of the bottom-navigation shell; every visited tab stays alive. */
export class TabsRouter extends RouterNode {
  readonly tabs: readonly RouteInfo[];
  private entries = new Map<number, PageEntry>();
  private index: number;
  private childFactory: ChildRouterFactory | undefined;

  constructor(options: TabsRouterOptions) {
    super(options.parent);
    this.tabs = options.tabs;
    this.childFactory = options.childFactory;
    this.index = this.validIndex(options.initialIndex) ? options.initialIndex : 0;
    this.entryAt(this.index, options.initialTabRoute);
  }

  get activeIndex(): number {
    return this.index;
  }

  /** Indices of the tabs opened so far, in index order. */
  get visitedIndices(): number[] {
    return [...this.entries.keys()].sort((a, b) => a - b);
  }

  entryAt(index: number, route: RouteInfo = this.tabs[index]): PageEntry {
    let entry = this.entries.get(index);
    if (!entry) {
      entry = new PageEntry(route);
      entry.child = this.childFactory?.(entry.route, this) ?? null;
      this.entries.set(index, entry);
    }
    return entry;
  }

  setActiveIndex(index: number): void {
    if (!this.validIndex(index)) {
      devLog('tab index out of range: ' + index);
      return;
    }
    if (index === this.index && this.entries.has(index)) return;
    this.index = index;
    this.entryAt(index);
    this.changed();
  }

  get currentEntry(): PageEntry | undefined {
    return this.entries.get(this.index);
  }

  /** A tab route selects its tab; any other route goes to the parent's stack. */
  push<T = unknown>(route: RouteInfo): Promise<T | undefined> {
    const tab = this.tabs.findIndex((t) => t.name === route.name);
    if (tab >= 0) {
      this.setActiveIndex(tab);
      return Promise.resolve(undefined);
    }
    return this.parent!.push<T>(route);
  }

  replace<T = unknown>(route: RouteInfo): Promise<T | undefined> {
    return this.parent!.replace<T>(route);
  }

  replaceAll(routes: readonly RouteInfo[]): void {
    this.parent!.replaceAll(routes);
  }

  popUntilName(name: string): void {
    this.parent!.popUntilName(name);
  }

  popUntilFirst(): void {
    this.parent!.popUntilFirst();
  }

  dispose(): void {
    const old = [...this.entries.values()];
    this.entries.clear();
    for (const entry of old) entry.complete(undefined);
  }

  protected canPopHere(): boolean {
    return false;
  }

  protected popTop(): void {
    // tabs are not popped
  }

  private validIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.tabs.length;
  }
}

/** The address of what the router tree shows: its pages' paths joined. */
export function addressOf(root: RouterNode): string {
  const segments: string[] = [];
  for (const entry of root.activeEntries) {
    const path = entry.route.path.replace(/^\/+|\/+$/g, '');
    if (path) segments.push(path);
  }
  return '/' + segments.join('/');
}
