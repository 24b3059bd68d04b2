/*
 * Checks which addresses `openableUrl` lets through in each launch mode, and that `WebUrlOpener`
 * hands only https links to the browser's `open`, replaced here by a mock.
 */
import { openableUrl } from './url_opener';
import { WebUrlOpener } from './web_url_opener';

describe('opening addresses outside the application', () => {
  it.each([
    ['https://neshan.org/maps/@35.7,51.4,16z', 'externalApplication', true],
    ['http://neshan.org/maps', 'externalApplication', false],
    ['javascript:alert(1)', 'externalApplication', false],
    ['geo:35.7,51.4?q=35.7,51.4(x)', 'externalApplication', false],
    ['geo:35.7,51.4?q=35.7,51.4(x)', 'externalNonBrowserApplication', true],
    ['not a url', 'externalNonBrowserApplication', false],
  ] as const)('%s in %s: %s', (url, mode, ok) => {
    expect(openableUrl(url, mode) !== null).toBe(ok);
  });

  it('opens https links in a new context without a way back, and refuses the rest', async () => {
    // Answers null, as a browser does under `noopener`, so the `true` below shows that null is not
    // read as a failure.
    const open = vi.fn(() => null);
    const opener = new WebUrlOpener({ open });
    await expect(
      opener.launch('https://balad.ir/location?latitude=1', 'externalApplication'),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://balad.ir/location?latitude=1',
      '_blank',
      'noopener,noreferrer',
    );
    // `openableUrl` accepts this address in this mode; it is the opener's own https check that
    // turns it down.
    await expect(opener.launch('geo:1.0,2.0', 'externalNonBrowserApplication')).resolves.toBe(
      false,
    );
    await expect(opener.launch('data:text/html,x', 'externalApplication')).resolves.toBe(false);
    // Still the one call made for the https link.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
