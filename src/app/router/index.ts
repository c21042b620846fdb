// The app's router: route infos, the root router, views and hooks.
export * from './core';
export * from './routeInfo';
export * from './routeInfos';
export * from './transitions';
export { appRouter } from './appRouter';
export { handleBackPress } from './backHandling';
export { attachBrowserHistory } from './browserHistory';
export {
  ChildRouterView,
  RouterView,
  StackView,
  TabsView,
  useChildRouter,
  useIsActivePage,
  usePageEntry,
  usePopGuard,
  useRouter,
  type PageResolver,
  type BuiltPage,
} from './view';
export { AppRouterView, startAppRouter } from './AppRouterView';
