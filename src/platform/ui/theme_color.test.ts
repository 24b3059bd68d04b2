/*
 * Checks that the restore function undoes its own change, whether the tag was added or already
 * there.
 */
import { setThemeColor } from './theme_color';

const metas = () => document.head.querySelectorAll('meta[name="theme-color"]');

describe('setThemeColor', () => {
  it('adds the tag when the page has none and removes it again on restore', () => {
    const restore = setThemeColor('#3777C0');
    expect(metas()).toHaveLength(1);
    expect(metas()[0]).toHaveAttribute('content', '#3777C0');
    restore();
    expect(metas()).toHaveLength(0);
  });

  it('restores nested changes in reverse order, each only once', () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#000000';
    document.head.appendChild(meta);
    try {
      const outer = setThemeColor('#111111');
      const inner = setThemeColor('#222222');
      inner();
      expect(meta.content).toBe('#111111');
      outer();
      // A repeated call does nothing; if it ran again, it would bring back `#111111`, the value it
      // had found.
      inner();
      expect(meta.content).toBe('#000000');
    } finally {
      meta.remove();
    }
  });
});
