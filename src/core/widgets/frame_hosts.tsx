import { PhotoViewerHost } from './photo_viewer_host';
import { SuccessCheckHost } from './success_check';

/** Where the frame shows success checks and the photo viewer. */
export function FrameHosts() {
  return (
    <>
      <SuccessCheckHost />
      <PhotoViewerHost />
    </>
  );
}
