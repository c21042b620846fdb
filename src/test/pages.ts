// Tests that show pages through the route table: their screens' code loaded
// ahead, through each screen's own preload, so a page draws at its first
// showing. Loaded by a plain import instead, the screen still suspends once,
// and React holds its fallback for a while before the page shows; on a busy
// machine that alone outlasts a test library's wait.
import { buildPage } from '../app/routes';
import { routePaths, type RouteName } from '../router/routeInfos';
import { PageRouteInfo } from '../router/routeInfo';

type Preloadable = { preload?: () => Promise<unknown> };

/** Loads the screens of the named routes (a route without arguments gets its defaults). */
export async function loadPageCode(names: readonly RouteName[]): Promise<void> {
  await Promise.all(
    names.map((name) => {
      const element = buildPage(new PageRouteInfo(name, routePaths[name])).element;
      const screen = (element as { type?: Preloadable } | null)?.type;
      return typeof screen?.preload === 'function' ? screen.preload() : undefined;
    }),
  );
}
