// The first page of the app ("/"). A first version: it goes on to the
// welcome screen once it is shown.
import { useEffect, useRef } from 'react';
import { AppLoader } from '../widgets/loader';
import { GradientBackground } from '../widgets/layout';
import { WelcomeRoute } from '../router/routeInfos';
import { usePageEntry, useRouter } from '../router/view';

export function SplashScreen() {
  const router = useRouter();
  const entry = usePageEntry();
  const left = useRef(false);
  useEffect(() => {
    if (left.current || !entry || router.currentEntry !== entry) return;
    left.current = true;
    void router.replace(WelcomeRoute);
  }, [router, entry]);
  return (
    <main aria-label="Tessaran" style={{ height: '100%' }}>
      <GradientBackground style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoader />
      </GradientBackground>
    </main>
  );
}
