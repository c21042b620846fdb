// React side of the router: the views of a page stack and of the tabs, and
// the hooks through which a screen finds "its" router and page.
import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PageEntry, RouterNode, StackRouter, TabsRouter, type PopGuard } from './core';
import type { RouteInfo } from './routeInfo';
import { animateEnter, animateExit, exitDuration, type PageTransition } from './transitions';
import { appRouter } from './appRouter';
import { afterFrame } from '../core/afterPaint';

export interface BuiltPage {
  readonly element: ReactNode;
  readonly transition: PageTransition;
}

export type PageResolver = (route: RouteInfo) => BuiltPage;

const ResolverContext = createContext<PageResolver | null>(null);
const RouterContext = createContext<RouterNode | null>(null);
const PageContext = createContext<PageEntry | null>(null);
const ActiveContext = createContext<boolean>(true);

/** The router that holds the calling screen's page (the root router outside any page). */
export function useRouter(): RouterNode {
  return useContext(RouterContext) ?? appRouter;
}

/** The page entry of the calling screen, if it is rendered by a router. */
export function usePageEntry(): PageEntry | null {
  return useContext(PageContext);
}

/** The child router of the calling screen's page (tabs or a nested stack). */
export function useChildRouter<T extends RouterNode = RouterNode>(): T | null {
  return (useContext(PageContext)?.child as T | null | undefined) ?? null;
}

/**
 * Registers a guard for back actions on the calling screen's page: while it
 * answers false, maybe-pop (back key, browser back, back buttons) keeps the page.
 */
export function usePopGuard(guard: PopGuard): void {
  const entry = usePageEntry();
  const latest = useRef(guard);
  latest.current = guard;
  // Registered while the page is committed, not after the paint: a back
  // action that comes as soon as the page is on screen finds the guard.
  useLayoutEffect(() => {
    if (!entry) return undefined;
    return entry.addGuard(() => latest.current());
  }, [entry]);
}

function useRouterVersion(router: RouterNode): number {
  return useSyncExternalStore(
    router.subscribe,
    () => router.version,
    () => router.version,
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' };

interface PageHostProps {
  entry: PageEntry;
  router: RouterNode;
  active: boolean;
  animateIn: boolean;
  leaving?: (() => void) | null;
}

function PageHost({ entry, router, active, animateIn, leaving }: PageHostProps) {
  const resolve = useContext(ResolverContext);
  const parentActive = useContext(ActiveContext);
  const shown = active && parentActive && !leaving;
  const built = useMemo(() => (resolve ? resolve(entry.route) : null), [resolve, entry]);
  const element = useRef<HTMLElement>(null);
  const lastFocus = useRef<Element | null>(null);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    if (animateIn && built) animateEnter(element.current, built.transition);
    // run on mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!leaving || !built) return;
    let done = false;
    void animateExit(element.current, built.transition).then(() => {
      if (!done) leaving();
    });
    return () => {
      done = true;
    };
  }, [leaving, built]);

  // Focus follows navigation: a newly shown page takes focus, a page shown
  // again gets back the element that had it. The focus moves after the
  // page's first frame was drawn: moving it inside the commit would force a
  // style and layout pass of the new page before that frame.
  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    if (!mounted.current) {
      mounted.current = true;
      if (!shown || !animateIn) return undefined;
      return afterFrame(() => {
        if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
      });
    }
    if (shown) {
      const previous = lastFocus.current;
      return afterFrame(() => {
        if (previous instanceof HTMLElement && node.contains(previous)) previous.focus({ preventScroll: true });
        else if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
      });
    }
    if (node.contains(document.activeElement)) lastFocus.current = document.activeElement;
    return undefined;
  }, [shown, animateIn]);

  return (
    <RouterContext.Provider value={router}>
      <PageContext.Provider value={entry}>
        <ActiveContext.Provider value={shown}>
          <section
            ref={element}
            tabIndex={-1}
            data-route={entry.route.name}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            style={{ ...fill, visibility: shown || leaving ? 'visible' : 'hidden', outline: 'none' }}
          >
            <Suspense fallback={<PageLoading />}>{built ? built.element : null}</Suspense>
          </section>
        </ActiveContext.Provider>
      </PageContext.Provider>
    </RouterContext.Provider>
  );
}

function PageLoading() {
  return <div role="status" aria-label="Loading" style={{ minHeight: '100%' }} />;
}

/** Shows a page stack: every page stays mounted, only the top one is shown. */
export function StackView({ router }: { router: StackRouter }) {
  useRouterVersion(router);
  const entries = router.stack;
  const previous = useRef<readonly PageEntry[]>(entries);
  const leavingPages = useRef(new Map<PageEntry, () => void>());
  const started = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolve = useContext(ResolverContext);

  if (previous.current !== entries) {
    const old = previous.current;
    previous.current = entries;
    const oldTop = old[old.length - 1];
    const isPop = entries.length < old.length && entries.every((entry, i) => old[i] === entry);
    if (isPop && oldTop && resolve && exitDuration(resolve(oldTop.route).transition) > 0) {
      leavingPages.current.set(oldTop, () => {
        leavingPages.current.delete(oldTop);
        rerender();
      });
    }
  }

  useEffect(() => {
    started.current = true;
  }, []);

  const leaving = [...leavingPages.current.keys()].filter((entry) => !entries.includes(entry));
  const top = entries[entries.length - 1];
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* One keyed list: a page that leaves keeps its mounted state (its
          effects do not run again while it animates out). */}
      {[
        ...entries.map((entry) => (
          <PageHost key={entry.key} entry={entry} router={router} active={entry === top} animateIn={started.current} />
        )),
        ...leaving.map((entry) => (
          <PageHost
            key={entry.key}
            entry={entry}
            router={router}
            active={false}
            animateIn={false}
            leaving={leavingPages.current.get(entry)}
          />
        )),
      ]}
    </div>
  );
}

/** Shows the tabs of a tabs router: every visited tab stays mounted. */
export function TabsView({ router }: { router: TabsRouter }) {
  useRouterVersion(router);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {router.visitedIndices.map((index) => {
        const entry = router.entryAt(index);
        return (
          <PageHost
            key={entry.key}
            entry={entry}
            router={router}
            active={index === router.activeIndex}
            animateIn={false}
          />
        );
      })}
    </div>
  );
}

/** The outlet of the calling page's child router (nested routes). */
export function ChildRouterView() {
  const child = useChildRouter();
  if (child instanceof StackRouter) return <StackView router={child} />;
  if (child instanceof TabsRouter) return <TabsView router={child} />;
  return null;
}

/** The root of a router tree with the resolver that turns routes into pages. */
export function RouterView({ router, resolve }: { router: StackRouter; resolve: PageResolver }) {
  return (
    <ResolverContext.Provider value={resolve}>
      <ActiveContext.Provider value={true}>
        <StackView router={router} />
      </ActiveContext.Provider>
    </ResolverContext.Provider>
  );
}
