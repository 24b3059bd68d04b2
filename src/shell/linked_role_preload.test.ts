/*
 * Runs the generated script text against a made-up address and document and records the files it
 * asks for. The expected application comes from roleForLocation, so the script's own version of
 * the ownership rules cannot drift from the shell's at these addresses unnoticed. A second table
 * checks which customer pages bring their own code as well.
 */
import { roleForLocation } from './contracts/role_location';
import { linkedRolePreloadScript, openPageModules } from './linked_role_preload';

/**
 * File names are derived from the real page list: "/src/config/home_route.tsx" becomes
 * "/assets/home_route.js".
 */
const files = {
  customer: ['/assets/c1.js', '/assets/c2.js'],
  provider: ['/assets/p1.js'],
  pages: openPageModules.map(({ path, module }) => ({
    path,
    files: [`/assets/${module.split('/').pop()!.replace('.tsx', '')}.js`, '/assets/shared.js'],
  })),
};

/** The files the script asks for on a page at `path`. */
function preloadedAt(path: string): string[] {
  const asked: string[] = [];
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null as string | null }),
    head: {
      appendChild: (link: { rel: string; href: string; crossOrigin: string | null }) => {
        expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
        asked.push(link.href);
      },
    },
  };
  // The parameter names hide the globals, so the script runs unchanged but sees only these two
  // objects.
  new Function('location', 'document', linkedRolePreloadScript(files))(
    { pathname: path },
    document,
  );
  return asked;
}

describe('linkedRolePreloadScript', () => {
  it.each([
    '/',
    '/home',
    '/explore/map',
    '/providers/salon-1',
    '/appointments/12',
    '/pay/55',
    '/visit-check',
    '/dashboard',
    '/calendar',
    '/more/money',
    '/booking/9',
    '/i/abc',
    '/i/',
    '/invite/x',
    '/profile/name',
    '/profile',
    '/splash',
    '/login',
    '/support/tickets',
    '/unknown/place',
  ])('asks for the code of the application that owns %s, as the shell picks it', (path) => {
    const role = roleForLocation(path);
    const app = role === null ? [] : files[role];
    // The files of a page follow those of the application, so only the leading part is compared.
    expect(preloadedAt(path).slice(0, app.length)).toEqual(app);
  });

  it.each([
    ['/home', ['/assets/home_route.js', '/assets/shared.js']],
    ['/explore/', ['/assets/explore_route.js', '/assets/shared.js']],
    ['/explore/map', ['/assets/map_route.js', '/assets/shared.js']],
    ['/providers/salon-1', ['/assets/provider_detail_route.js', '/assets/shared.js']],
    // A page that a guest is sent away from, or a page above another one, is not asked for.
    ['/providers/salon-1/book', []],
    ['/appointments', []],
    ['/dashboard', []],
    ['/home/notifications', []],
  ])('on %s also asks for that page’s code: %o', (path, page) => {
    const role = roleForLocation(path);
    const app = role === null ? [] : files[role];
    expect(preloadedAt(path)).toEqual([...app, ...page]);
  });

  it('keeps file names from closing the script element', () => {
    // An HTML parser ends a script element at the first closing tag, even inside a string, so "<"
    // has to be written as a unicode escape.
    const script = linkedRolePreloadScript({ customer: ['</script><b>'], provider: [] });
    expect(script).not.toContain('</script>');
  });
});
