/** The cache that holds the files of the applications a visitor has chosen. */
export const appFilesCache = 'velmora-apps';

/** The query parameter of the worker's address that names the applications whose files it keeps. */
export const keptApplicationsParam = 'keep';

/** The worker's address that keeps the shell and these applications' files. */
export function serviceWorkerUrl(applications: Iterable<string>): string {
  const names = [...new Set(applications)].sort();
  return names.length === 0 ? '/sw.js' : `/sw.js?${keptApplicationsParam}=${names.join(',')}`;
}

/** The applications that the worker at this address keeps. */
export function keptApplications(workerUrl: string | null | undefined): string[] {
  if (!workerUrl) return [];
  const value = new URL(workerUrl, 'http://x').searchParams.get(keptApplicationsParam);
  return value ? value.split(',').filter(Boolean) : [];
}

/**
 * The script that the service worker imports (the build writes it, with each application's
 * files). The worker's own precache holds the shell only: the page, the entry's code, the fonts
 * and icons. This part keeps the files of the applications named in the worker's address, which
 * an application adds itself to once its first page has drawn: installing the worker downloads
 * them, files kept already stay, and a file of no kept application (an older build's) goes at
 * activation. It answers those files from its cache, and asks the network for one not there.
 */
export function appFilesWorkerScript(files: Readonly<Record<string, readonly string[]>>): string {
  return `(function () {
  var files = ${JSON.stringify(files)};
  var cacheName = ${JSON.stringify(appFilesCache)};
  var kept = new URL(self.location.href).searchParams.get(${JSON.stringify(keptApplicationsParam)});
  var wanted = {};
  (kept ? kept.split(',') : []).forEach(function (application) {
    (files[application] || []).forEach(function (path) { wanted[path] = true; });
  });
  self.addEventListener('install', function (event) {
    event.waitUntil(caches.open(cacheName).then(function (cache) {
      return Promise.all(Object.keys(wanted).map(function (path) {
        return cache.match(path).then(function (hit) { return hit || cache.add(path); });
      }));
    }));
  });
  self.addEventListener('activate', function (event) {
    event.waitUntil(caches.open(cacheName).then(function (cache) {
      return cache.keys().then(function (requests) {
        return Promise.all(requests.filter(function (request) {
          return !wanted[new URL(request.url).pathname];
        }).map(function (request) { return cache.delete(request); }));
      });
    }));
  });
  self.addEventListener('fetch', function (event) {
    var url = new URL(event.request.url);
    if (event.request.method !== 'GET' || url.origin !== self.location.origin || !wanted[url.pathname]) return;
    event.respondWith(caches.open(cacheName).then(function (cache) {
      return cache.match(url.pathname, { ignoreVary: true }).then(function (hit) {
        return hit || fetch(event.request);
      });
    }));
  });
})();
`;
}
