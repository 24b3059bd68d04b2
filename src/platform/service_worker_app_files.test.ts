/*
 * Runs the generated worker script against an in-memory cache and network, then checks the helpers
 * that write and read the worker's address. `workerAt` evaluates the script for one address and
 * returns a `dispatch` that plays the browser's part for install, activate and fetch events.
 * Cached bodies start with "old" or "new" and network answers with "network", so a result shows
 * where it came from.
 */
import {
  appFilesWorkerScript,
  keptApplications,
  serviceWorkerUrl,
} from './service_worker_app_files';

const files = {
  customer: ['/assets/home.js', '/assets/shared.js'],
  provider: ['/assets/dashboard.js', '/assets/shared.js'],
};

/** The worker's script run at `address`, over a cache that holds `held`. */
function workerAt(address: string, held: string[]) {
  const cache = new Map(held.map((path) => [path, `old ${path}`]));
  const fetched: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const store = {
    match: async (path: string) => cache.get(path),
    add: async (path: string) => {
      fetched.push(path);
      cache.set(path, `new ${path}`);
    },
    // Gives full URLs, as the requests in a real cache have, because the script takes the pathname
    // from each one. The same objects come back to `delete`, which reduces them to the map's path
    // keys.
    keys: async () => [...cache.keys()].map((path) => ({ url: `https://app.test${path}` })),
    delete: async (request: { url: string }) => cache.delete(new URL(request.url).pathname),
  };
  const self = {
    location: { href: `https://app.test${address}`, origin: 'https://app.test' },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  };
  const network = async (request: { url: string }) => `network ${request.url}`;
  // The parameter names stand in for the worker's globals inside the script. Its listeners are
  // registered during this call, so `dispatch` finds them straight afterwards.
  new Function('self', 'caches', 'fetch', appFilesWorkerScript(files))(
    self,
    { open: async () => store },
    network,
  );
  /** Runs the worker's handler of an event; the promise it was given to wait on, settled. */
  const dispatch = async (type: string, fields: object = {}) => {
    // Stays a promise of undefined when the handler calls neither `waitUntil` nor `respondWith`;
    // the fetch cases rely on this to see that a request was left alone.
    let waited: Promise<unknown> = Promise.resolve();
    const hold = (promise: Promise<unknown>) => (waited = promise);
    listeners.get(type)!({ waitUntil: hold, respondWith: hold, ...fields });
    return waited;
  };
  return { cache, fetched, dispatch };
}

describe("the worker's part that keeps the chosen applications' files", () => {
  it('downloads at installation the files of the applications in its address, not those kept', async () => {
    const worker = workerAt(serviceWorkerUrl(['customer']), ['/assets/shared.js']);
    await worker.dispatch('install');
    expect(worker.fetched).toEqual(['/assets/home.js']);

    // The repeated name collapses, and the two applications together need three paths. Two are
    // held already, which leaves only the dashboard to download.
    const both = workerAt(serviceWorkerUrl(['provider', 'customer', 'customer']), [
      '/assets/home.js',
      '/assets/shared.js',
    ]);
    await both.dispatch('install');
    expect(both.fetched).toEqual(['/assets/dashboard.js']);
  });

  it('drops at activation what no kept application needs (an older build’s files)', async () => {
    const worker = workerAt('/sw.js?keep=customer', [
      '/assets/home.js',
      '/assets/home-old.js',
      '/assets/dashboard.js',
    ]);
    await worker.dispatch('activate');
    // The customer also needs shared.js, but activation only deletes and does not download, so the
    // one held file still wanted is all that remains.
    expect([...worker.cache.keys()]).toEqual(['/assets/home.js']);
  });

  // With only home.js held, shared.js is wanted but absent and goes to the network. The dashboard
  // belongs to the other application and index.html to neither, so the handler returns without
  // answering.
  it.each([
    ['/assets/home.js', 'old /assets/home.js'],
    ['/assets/shared.js', 'network https://app.test/assets/shared.js'],
    ['/assets/dashboard.js', undefined],
    ['/index.html', undefined],
  ])(
    'answers %s from its cache, else the network, when a kept application needs it',
    async (path, answer) => {
      const worker = workerAt('/sw.js?keep=customer', ['/assets/home.js']);
      const request = { url: `https://app.test${path}`, method: 'GET' };
      const answered = await worker.dispatch('fetch', { request });
      expect(answered).toBe(answer);
    },
  );

  it('names the kept applications in the address, in one order', () => {
    expect(serviceWorkerUrl([])).toBe('/sw.js');
    // Sorting gives one set of applications one address whatever the order of asking;
    // `keepApplication` compares these addresses as text to decide whether to register again.
    expect(serviceWorkerUrl(['provider', 'customer'])).toBe('/sw.js?keep=customer,provider');
    expect(keptApplications('https://app.test/sw.js?keep=customer,provider')).toEqual([
      'customer',
      'provider',
    ]);
    expect(keptApplications('https://app.test/sw.js')).toEqual([]);
    expect(keptApplications(undefined)).toEqual([]);
  });
});
