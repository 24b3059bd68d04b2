import { useEffect, useRef, useState } from 'react';
import { lazyModule } from '../../platform/ui/lazy_module';

// The viewer itself (the toolkit's modal, the pager, the zoom) loads when it first opens.
const viewerCode = lazyModule(() => import('./photo_viewer_page'));

export interface ShownPhotoViewer {
  readonly id: number;
  readonly photos: readonly string[];
  readonly initialIndex: number;
  readonly open: boolean;
  readonly done: () => void;
}

type ShowFn = (photos: readonly string[], initialIndex: number) => Promise<void>;
// The hosts mounted now; the latest one shows the viewer.
const hosts: ShowFn[] = [];

/**
 * Opens the photo viewer over the current page at `initialIndex`; completes when it is closed.
 * A `PhotoViewerHost` must be mounted (the customer frame mounts one).
 */
export function showPhotoViewer(photos: readonly string[], initialIndex = 0): Promise<void> {
  const host = hosts.at(-1);
  if (!host) return Promise.reject(new Error('No PhotoViewerHost is mounted'));
  return host(photos, initialIndex);
}

/** Loads the viewer's code ahead of its first use. */
export function loadPhotoViewer(): Promise<unknown> {
  return viewerCode.load();
}

/** Where the photo viewer opens: above everything, fading in over the page, which stays drawn. */
export function PhotoViewerHost() {
  const [shown, setShown] = useState<readonly ShownPhotoViewer[]>([]);
  const nextId = useRef(0);

  useEffect(() => {
    const show: ShowFn = (photos, initialIndex) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        setShown((all) => [...all, { id, photos, initialIndex, open: true, done: resolve }]);
      });
    hosts.push(show);
    return () => {
      const at = hosts.lastIndexOf(show);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);

  const close = (viewer: ShownPhotoViewer) => {
    setShown((all) => all.map((s) => (s.id === viewer.id ? { ...s, open: false } : s)));
  };
  const exited = (viewer: ShownPhotoViewer) => {
    viewer.done();
    setShown((all) => all.filter((s) => s.id !== viewer.id));
  };

  if (shown.length === 0) return null;
  return <ShownViewers shown={shown} close={close} exited={exited} />;
}

function ShownViewers({
  shown,
  close,
  exited,
}: {
  shown: readonly ShownPhotoViewer[];
  close: (viewer: ShownPhotoViewer) => void;
  exited: (viewer: ShownPhotoViewer) => void;
}) {
  const code = viewerCode.useLoaded();
  if (code === null) return null;
  const { PhotoViewerDialog } = code;
  return (
    <>
      {shown.map((viewer) => (
        <PhotoViewerDialog
          key={viewer.id}
          viewer={viewer}
          onClose={() => close(viewer)}
          onExited={() => exited(viewer)}
        />
      ))}
    </>
  );
}
