import { openableUrl, UrlOpener, type LaunchMode } from './url_opener';

/** Test double: records launches; `takes` decides which addresses something opens. */
export class FakeUrlOpener extends UrlOpener {
  readonly launches: { url: string; mode: LaunchMode }[] = [];
  takes: (url: string, mode: LaunchMode) => boolean = (url, mode) =>
    openableUrl(url, mode) !== null;

  launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launches.push({ url, mode });
    return Promise.resolve(this.takes(url, mode));
  }
}
