// The first page of the app ("/"): the turning brand mark on the brand
// gradient while the app brings its local data up to date, then exactly one
// of welcome, locked out, the home shell or the something-went-wrong page.
// Opened again by a status page's reload, it first makes itself the only
// page, so the screen it chooses has nothing below it.
import { useEffect, useMemo, useRef } from 'react';
import { rootScope } from '../../core/scope';
import { GradientBackground } from '../../widgets/layout';
import appNameMarkup from '../../../public/assets/svg/ic_app_name.svg?raw';
import { useScreenSize } from '../../widgets/sizes';
import { StackRouter } from '../../router/core';
import { usePageEntry, useRouter } from '../../router/view';
import { SplashCross, SplashSvg } from './SplashCross';
import type { SplashPage } from './splashSequence';
import { MyAppRoute, type AddressOnlyPage } from '../../router/routeInfos';
import { failSplash } from './splashFailure';
import { loadOnce } from '../../core/loadOnce';

/**
 * The splash's work (the back-end checks and everything they use) loads on
 * its own, beside the first screen; start-up asks for it early so it is
 * there when the splash opens.
 */
export const loadSplashSequence = loadOnce(() => import(/* start-path */ './splashSequence'));

function runSplash(page: SplashPage): void {
  loadSplashSequence().then(
    (sequence) => sequence.startSplash(page),
    (error: unknown) => failSplash(page, error),
  );
}

export interface SplashScreenProps {
  /** Asks for the home shell's code while the splash still runs (the route table knows where it is). */
  preloadHomeShell?: () => void;
  /** Likewise for the welcome screen. */
  preloadWelcome?: () => void;
  /** The page the app's start address opens over the first screen (the route table knows which). */
  addressOnlyPageAt?: (address: string) => AddressOnlyPage | null;
}

export function SplashScreen({ preloadHomeShell, preloadWelcome, addressOnlyPageAt }: SplashScreenProps = {}) {
  const router = useRouter();
  const entry = usePageEntry();
  const screen = useScreenSize();
  const mounted = useRef(false);
  const started = useRef(false);
  const page = useMemo<SplashPage>(
    () => ({
      get mounted() {
        return mounted.current && !(entry?.isCompleted ?? false);
      },
      dataChanged: { value: false },
      router,
      scope: rootScope(),
      preloadHomeShell,
      preloadWelcome,
      addressOnlyPageAt,
    }),
    [router, entry, preloadHomeShell, preloadWelcome, addressOnlyPageAt],
  );

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      if (router instanceof StackRouter && router.stack.length > 1) {
        // A reload from a status page: the splash replaces the whole stack and runs there.
        router.replaceAll([MyAppRoute]);
      } else {
        runSplash(page);
      }
    }
    return () => {
      mounted.current = false;
    };
  }, [router, page]);

  return (
    <main aria-label="Tessaran" aria-busy="true" style={{ height: '100%' }}>
      <GradientBackground style={{ position: 'relative', height: '100%' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SplashCross width={screen.w(20)} />
          <div style={{ height: screen.h(2) }} />
          <SplashSvg markup={appNameMarkup} width={screen.w(50)} label="Tessaran" />
        </div>
      </GradientBackground>
    </main>
  );
}
