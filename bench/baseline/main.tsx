// The benchmark's baseline: an empty React page with one screen and one button,
// built with the app's Vite settings, so start-up and tap times can be compared
// with the app's in the same run.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function BaselineScreen() {
  const [taps, setTaps] = useState(0);
  return (
    <main aria-label="Baseline">
      <h1>Baseline</h1>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tap
      </button>
      <p aria-live="polite">{taps} taps</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<BaselineScreen />);
