import { openableUrl, UrlOpener, type LaunchMode } from './url_opener';

interface Opener {
  open(url: string, target: string, features: string): Window | null;
}

/**
 * Opens web links in a new browsing context without access back to this page. A browser has no
 * way to tell whether an application takes a "geo:" address, so it is reported as not opened and
 * the caller offers web links instead.
 */
export class WebUrlOpener extends UrlOpener {
  constructor(private readonly win: Opener = window) {
    super();
  }

  launch(url: string, mode: LaunchMode): Promise<boolean> {
    const parsed = openableUrl(url, mode);
    if (parsed === null || parsed.protocol !== 'https:') return Promise.resolve(false);
    try {
      this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
      // With "noopener" the browser hands back no window, so a launch that did not throw counts.
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
