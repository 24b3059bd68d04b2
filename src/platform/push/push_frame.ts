import { WebPushMessageSource } from './web_push_message_source';

/**
 * Opens a tapped message's location from outside a page, unless that very location is already on
 * top: a notification that opened a new window arrives both as the window's address and as its
 * launching message.
 */
export function pushOpener(
  navigator: { readonly currentLocation: string | null | undefined },
  open: (location: string) => void,
): (location: string) => void {
  return (location) => {
    if (navigator.currentLocation === location) return;
    open(location);
  };
}

let messages: WebPushMessageSource | null = null;

/** The push messages bridged from the service worker; one source for the process, both roles. */
export function pushMessages(launchLocation: () => string): WebPushMessageSource {
  messages ??= new WebPushMessageSource(launchLocation);
  return messages;
}
