import createCache, { type StylisPlugin } from '@emotion/cache';

/** The CSS a style cache mirroring through `plugin` writes for `styles` under `selector`. */
export function mirroredCss(
  plugin: StylisPlugin,
  styles: string,
  selector = '.velmora-rtl-x',
): string {
  const container = document.createElement('div');
  const cache = createCache({
    key: 'velmora-rtl',
    stylisPlugins: [plugin],
    container,
    speedy: false,
  });
  cache.insert(selector, { name: 'x', styles, next: undefined }, cache.sheet, true);
  return [...container.querySelectorAll('style')].map((tag) => tag.textContent).join('');
}
