import { lazy, Suspense, useEffect, useRef, useState } from 'react';

// The viewer itself (its dialog, pager and zoom) loads when a photo is first opened, so the
// first screen does not carry it; the host that opens it is mounted with every frame.
const PhotoViewerDialog = lazy(() =>
  import('./photo_viewer_page').then((m) => ({ default: m.PhotoViewerDialog })),
);

interface Shown {
  readonly id: number;
  readonly photos: readonly string[];
  readonly initialIndex: number;
  readonly open: boolean;
  readonly done: () => void;
}

type ShowFn = (photos: readonly string[], initialIndex: number) => Promise<void>;
// The hosts mounted now; the latest one shows the viewer.
const hosts: ShowFn[] = [];
// Viewers asked for before any host was mounted (the frame mounts its host once its first page
// has drawn); the first host to mount shows them.
const waiting: ((host: ShowFn) => void)[] = [];

/**
 * Opens the photo viewer over the current page at `initialIndex`; completes when it is closed.
 * It shows once a `PhotoViewerHost` is mounted (the customer frame mounts one).
 */
export function showPhotoViewer(photos: readonly string[], initialIndex = 0): Promise<void> {
  const host = hosts.at(-1);
  if (host) return host(photos, initialIndex);
  return new Promise<void>((resolve) => {
    waiting.push((arrived) => void arrived(photos, initialIndex).then(resolve));
  });
}

/** Where the photo viewer opens: above everything, fading in over the page, which stays drawn. */
export function PhotoViewerHost() {
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const nextId = useRef(0);

  useEffect(() => {
    const show: ShowFn = (photos, initialIndex) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        setShown((all) => [...all, { id, photos, initialIndex, open: true, done: resolve }]);
      });
    hosts.push(show);
    for (const open of waiting.splice(0)) open(show);
    return () => {
      const at = hosts.lastIndexOf(show);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);

  const close = (viewer: Shown) => {
    setShown((all) => all.map((s) => (s.id === viewer.id ? { ...s, open: false } : s)));
  };

  return (
    <>
      {shown.map((viewer) => (
        <Suspense key={viewer.id} fallback={null}>
          <PhotoViewerDialog
            photos={viewer.photos}
            initialIndex={viewer.initialIndex}
            open={viewer.open}
            onClose={() => close(viewer)}
            onExited={() => {
              viewer.done();
              setShown((all) => all.filter((s) => s.id !== viewer.id));
            }}
          />
        </Suspense>
      ))}
    </>
  );
}
