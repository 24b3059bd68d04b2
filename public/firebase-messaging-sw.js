// Push messages for the application. The page's push SDK subscribes this worker's registration
// to the project's messages; the worker itself needs no project settings and holds none.
//
// A message that arrives while a page of the application is visible is handed to the open pages
// (the SDK's foreground listener reads it); otherwise a message with a notification is shown as
// a system notification. A tap on it focuses an open window of the application and hands the
// message to it in the same form, or opens a new window at "/push-open" with the message data as
// its query.
const FCM_MSG = 'FCM_MSG';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function windowClients() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPayload(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return payload && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}

function text(value) {
  return typeof value === 'string' ? value : undefined;
}

/** An icon address from a message is used only when it is https: (or this app's own origin). */
function safeIcon(value) {
  const address = text(value);
  if (!address) return undefined;
  try {
    const url = new URL(address, self.location.origin);
    return url.protocol === 'https:' || url.origin === self.location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  if (!payload) return;
  event.waitUntil(
    windowClients().then((clients) => {
      const visible = clients.filter(
        (c) => c.visibilityState === 'visible' && c.url.startsWith(self.location.origin),
      );
      if (visible.length > 0) {
        for (const client of visible) {
          client.postMessage({
            ...payload,
            isFirebaseMessaging: true,
            messageType: 'push-received',
          });
        }
        return undefined;
      }
      const notification = payload.notification;
      if (!notification || typeof notification !== 'object') return undefined;
      return self.registration.showNotification(text(notification.title) ?? '', {
        body: text(notification.body),
        icon: safeIcon(notification.icon) ?? '/icon.svg',
        tag: text(notification.tag),
        data: { [FCM_MSG]: payload },
      });
    }),
  );
});

/** "/push-open" with the message's data values as its query: where a new window starts. */
function pushOpenLocation(payload) {
  const query = new URLSearchParams();
  const data = payload.data && typeof payload.data === 'object' ? payload.data : {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `/push-open?${text}` : '/push-open';
}

self.addEventListener('notificationclick', (event) => {
  const payload =
    event.notification && event.notification.data ? event.notification.data[FCM_MSG] : undefined;
  if (!payload) return;
  event.notification.close();
  event.waitUntil(
    windowClients().then(async (clients) => {
      const open = clients.find((c) => c.url.startsWith(self.location.origin));
      if (open) {
        // The open application routes the tap itself.
        const client = await open.focus();
        (client ?? open).postMessage({
          ...payload,
          isFirebaseMessaging: true,
          messageType: 'notification-clicked',
        });
        return;
      }
      // A new window carries the message in its address; the application reads it at start.
      await self.clients.openWindow(pushOpenLocation(payload));
    }),
  );
});
