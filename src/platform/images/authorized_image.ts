import { useEffect, useState } from 'react';

/** An image that only a signed-in user may see, fetched with the bearer token in a header. */
export abstract class AuthorizedImageLoader {
  /** The image's bytes; rejects when it cannot be fetched or is not an image. */
  abstract load(url: string, token: string, signal: AbortSignal): Promise<Blob>;
}

/** Whether `url` is an absolute address on `origin` (scheme, host and port alike). */
export function isOnOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

/**
 * The browser's `fetch`, with the one header "Authorization" and nothing else of the page
 * (no cookies, no redirects followed), and only to the service's own origin: the token never
 * goes to any other host, and never into an address.
 */
export class WebAuthorizedImageLoader extends AuthorizedImageLoader {
  constructor(private readonly serviceOrigin: string) {
    super();
  }

  async load(url: string, token: string, signal: AbortSignal): Promise<Blob> {
    if (!isOnOrigin(url, this.serviceOrigin)) throw new Error('not the service origin');
    const response = await fetch(url, {
      headers: { Authorization: `Bearer ${token}` },
      credentials: 'omit',
      redirect: 'error',
      referrerPolicy: 'no-referrer',
      signal,
    });
    if (!response.ok) throw new Error(`image answer ${response.status}`);
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) throw new Error('not an image');
    return blob;
  }
}

/** Test double: answers each address with the blob the test set, records what it was asked. */
export class FakeAuthorizedImageLoader extends AuthorizedImageLoader {
  readonly asked: { url: string; token: string }[] = [];
  readonly images = new Map<string, Blob>();

  load(url: string, token: string): Promise<Blob> {
    this.asked.push({ url, token });
    const image = this.images.get(url);
    return image ? Promise.resolve(image) : Promise.reject(new Error('no image'));
  }
}

export type AuthorizedImage =
  | { readonly state: 'idle' | 'loading' | 'failed'; readonly src: null }
  | { readonly state: 'ready'; readonly src: string };

/**
 * The image at `url` as an object address while the component is shown; the address is revoked
 * and the request cancelled when the component goes or its address or token changes. Nothing is
 * fetched while `token` is none.
 */
export function useAuthorizedImage(
  loader: AuthorizedImageLoader,
  url: string,
  token: string | null,
): AuthorizedImage {
  const [image, setImage] = useState<AuthorizedImage>({ state: 'idle', src: null });
  useEffect(() => {
    if (token === null || token === '') {
      setImage({ state: 'idle', src: null });
      return;
    }
    const abort = new AbortController();
    let made: string | null = null;
    setImage({ state: 'loading', src: null });
    loader.load(url, token, abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        made = URL.createObjectURL(blob);
        setImage({ state: 'ready', src: made });
      },
      () => {
        if (!abort.signal.aborted) setImage({ state: 'failed', src: null });
      },
    );
    return () => {
      abort.abort();
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [loader, url, token]);
  return image;
}
