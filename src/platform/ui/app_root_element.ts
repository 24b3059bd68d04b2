/** The page element that the application renders into. */
export function appRootElement(): HTMLElement {
  return document.getElementById('root')!;
}
