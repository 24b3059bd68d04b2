/*
 * Exercises the image loader against a stubbed fetch, and the hook through a small component that
 * shows its result as text. The loader tests follow the bearer token: an address on another origin
 * must fail before any request exists. The hook test drives one component from no token, through a
 * loaded image, to unmounting, and watches the object address being made and revoked.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  FakeAuthorizedImageLoader,
  useAuthorizedImage,
  WebAuthorizedImageLoader,
  type AuthorizedImageLoader,
} from './authorized_image';

// Puts the real global fetch back, so that a stub from one test does not answer in the next.
afterEach(() => vi.unstubAllGlobals());

describe('WebAuthorizedImageLoader', () => {
  it('sends the token only in the header, and only to the service origin', async () => {
    const fetch = vi.fn(
      async () => new Response('x', { headers: { 'Content-Type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const loader = new WebAuthorizedImageLoader('http://127.0.0.1:8787');
    const signal = new AbortController().signal;
    await expect(loader.load('https://elsewhere.example/a.png', 'T', signal)).rejects.toThrow();
    // Only the port differs from the service origin, 8788 against 8787, and that is enough to be
    // refused.
    await expect(loader.load('http://127.0.0.1:8788/api/a', 'T', signal)).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
    await loader.load('http://127.0.0.1:8787/api/a', 'T', signal);
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:8787/api/a', {
      headers: { Authorization: 'Bearer T' },
      credentials: 'omit',
      redirect: 'error',
      referrerPolicy: 'no-referrer',
      signal,
    });
  });

  // The stubbed answer has status 200, so it passes the status check; the refusal comes from the
  // blob's type, text/html, which does not begin with "image/".
  it('refuses an answer that is not an image', async () => {
    vi.stubGlobal(
      'fetch',
      async () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
    );
    const loader = new WebAuthorizedImageLoader('http://127.0.0.1:8787');
    await expect(
      loader.load('http://127.0.0.1:8787/api/a', 'T', new AbortController().signal),
    ).rejects.toThrow();
  });
});

function Shown({ loader, token }: { loader: AuthorizedImageLoader; token: string | null }) {
  const image = useAuthorizedImage(loader, 'http://127.0.0.1:8787/api/a', token);
  return <span data-testid="image">{image.src ?? image.state}</span>;
}

describe('useAuthorizedImage', () => {
  it('fetches nothing without a token and revokes its object address when the view goes', async () => {
    const loader = new FakeAuthorizedImageLoader();
    loader.images.set('http://127.0.0.1:8787/api/a', new Blob(['x'], { type: 'image/png' }));
    const created = vi.fn(() => 'blob:made');
    const revoked = vi.fn();
    const { createObjectURL, revokeObjectURL } = URL;
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    // Registered before anything is rendered, so the original URL functions come back even when a
    // later expectation fails.
    onTestFinished(() => {
      Object.assign(URL, { createObjectURL, revokeObjectURL });
    });
    const view = render(<Shown loader={loader} token={null} />);
    expect(screen.getByTestId('image')).toHaveTextContent('idle');
    expect(loader.asked).toEqual([]);
    view.rerender(<Shown loader={loader} token="T" />);
    // The load settles in a promise after the effect has run, so the text passes through "loading"
    // before the object address appears.
    await waitFor(() => expect(screen.getByTestId('image')).toHaveTextContent('blob:made'));
    view.unmount();
    expect(revoked).toHaveBeenCalledWith('blob:made');
  });
});
