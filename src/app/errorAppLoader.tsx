// The error app loads its code only when it is shown: after a failed start
// or a page that broke. The first screen of a sound start never needs it.
import { Suspense, lazy } from 'react';

const ErrorApp = lazy(async () => ({ default: (await import('./errorApp')).SomethingWrongApp }));

export function SomethingWrongAppLoader() {
  return (
    <Suspense fallback={null}>
      <ErrorApp />
    </Suspense>
  );
}
