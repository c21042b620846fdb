// Program entry: prepares the platform services, then runs the app.
import { createRoot } from 'react-dom/client';

export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(<main aria-label="Tessaran">Tessaran</main>);
}
