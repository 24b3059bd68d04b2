import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Renders a page's whole tree into its root element ("root" in the page's HTML). */
export function mountRoot(node: ReactNode, id = 'root'): void {
  const element = document.getElementById(id);
  if (element === null) throw new Error(`The page has no element "${id}" to render into`);
  createRoot(element).render(node);
}
