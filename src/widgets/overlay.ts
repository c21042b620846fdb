// Overlay containers: elements directly under the body that banners and
// dialogs render into. They carry "data-app-overlay", so an open dialog makes
// the page inert but not the banners.
import { useLayoutEffect, useState } from 'react';

/** A container directly under the body that dialogs and banners render into. */
export function useOverlayContainer(name: string): HTMLElement | null {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = document.createElement('div');
    element.setAttribute('data-app-overlay', name);
    document.body.appendChild(element);
    setContainer(element);
    return () => {
      element.remove();
    };
  }, [name]);
  return container;
}
