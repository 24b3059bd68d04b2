/*
 * Checks how WebAppLinkSource turns launch-queue events into in-app locations, using a stub window
 * whose launches the test fires by hand. The source must be built before the first launch, because
 * its constructor registers the consumer that launches reach.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppLinkSource } from './app_links';

type Consumer = (params: { targetURL?: string }) => void;

function fakeWindow(start: string) {
  const url = new URL(start);
  let consumer: Consumer = () => undefined;
  const win = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash, origin: url.origin },
    launchQueue: { setConsumer: (c: Consumer) => void (consumer = c) },
  };
  // Reads `consumer` at call time, so a launch reaches whatever the source registered after this
  // object was built.
  return { win: win as unknown as Window, launch: (targetURL?: string) => consumer({ targetURL }) };
}

describe('WebAppLinkSource', () => {
  it('starts from the page address and hands later same-origin launches to the shell as locations', () => {
    const { win, launch } = fakeWindow('https://app.example/appointments/7?x=1#top');
    const links = new WebAppLinkSource(win);
    expect(links.initialLocation()).toBe('/appointments/7?x=1#top');
    const heard = vi.fn();
    links.onLink(heard);
    // The launch that opened the page is its initial location, not a new link.
    launch('https://app.example/appointments/7?x=1#top');
    launch('https://app.example/i/abc?y=2');
    launch('https://evil.example/home');
    launch(undefined);
    launch('not an address');
    // The start address is delivered this time, because the first launch already cleared the flag
    // that holds it back; the foreign origin, the missing address and the unparsable one before it
    // are dropped.
    launch('https://app.example/appointments/7?x=1#top');
    expect(heard.mock.calls).toEqual([['/i/abc?y=2'], ['/appointments/7?x=1#top']]);
  });

  it('takes a first launch of another address as a link (nothing was queued at load)', () => {
    const { win, launch } = fakeWindow('https://app.example/home');
    const links = new WebAppLinkSource(win);
    const heard = vi.fn();
    links.onLink(heard);
    launch('https://app.example/dashboard');
    expect(heard.mock.calls).toEqual([['/dashboard']]);
  });
});
