/*
 * Shows a list of photos full screen in a dialog that fades in and out. A horizontal scroll
 * container with snap points does the paging, and its scroll offset yields the current index,
 * which feeds the counter and decides whose zoom is heard. While that page is enlarged the
 * container stops scrolling, so a drag on it does not turn the page. Closing takes two steps:
 * onClose asks the owner to clear open, and onExited follows once the fade has ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { ZoomableView } from '../../platform/ui/zoomable_view';
import { PersianFormatter } from '../utils/persian_formatter';
import { ProviderImage } from './provider_image';

const veil = 'rgba(0, 0, 0, 0.54)';

export interface PhotoViewerPageProps {
  readonly photos: readonly string[];
  /**
   * Counted from zero; the counter adds one, so index 0 of 5 photos reads as 1 / 5 in Persian
   * digits.
   */
  readonly initialIndex: number;
  readonly onClose: () => void;
}

/** A salon's photos full screen: swiped one page at a time, each zoomable from 1 to 4 times. */
export function PhotoViewerPage({ photos, initialIndex, onClose }: PhotoViewerPageProps) {
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  // Back at scale 1 the flag clears and paging works again. The callback keeps its identity across
  // renders, so the current page's view is not handed a new one each time.
  const onScaleChange = useCallback((scale: number) => setZoomed(scale > 1), []);

  useEffect(() => {
    // An empty list or an index past the end has no such child, and a DOM without scrollIntoView,
    // as in some test environments, is passed over instead of throwing.
    const page = pager.current?.children[initialIndex] as HTMLElement | undefined;
    page?.scrollIntoView?.({ inline: 'start', block: 'nearest' });
  }, [initialIndex]);

  const onScroll = () => {
    const el = pager.current;
    // Without layout the width is 0, and the division below would give NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // Right to left, the scroll offset runs from 0 to minus the width of the others.
    const next = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // In a pager 400 px wide, an offset of -390 gives 0.975, rounded to page 1, so the index
    // changes about half-way through a swipe. Scroll events come in numbers, so state is set just
    // on a change, and the bound keeps the counter within the list.
    if (next !== index && next < photos.length) setIndex(next);
  };

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundColor: '#000',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        ref={pager}
        data-testid="photo-viewer-pages"
        onScroll={onScroll}
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {photos.map((photo, i) => (
          <Box
            key={i}
            data-testid={`photo-viewer-${i}`}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            <ZoomableView
              minScale={1}
              maxScale={4}
              onScaleChange={i === index ? onScaleChange : undefined}
            >
              <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
                <ProviderImage
                  imageUrl={photo}
                  width={null}
                  height={null}
                  placeholderIconSize={72}
                  fit="contain"
                />
              </Box>
            </ZoomableView>
          </Box>
        ))}
      </Box>
      <HintTooltip title="بستن">
        <IconButton
          data-testid="photo-viewer-close"
          aria-label="بستن"
          onClick={onClose}
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
            insetInlineEnd: 12,
            color: '#FFFFFF',
            backgroundColor: veil,
            '&:hover': { backgroundColor: veil },
          }}
        >
          <CloseRounded />
        </IconButton>
      </HintTooltip>
      {photos.length > 1 && (
        <Box
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
            insetInlineStart: 16,
            borderRadius: '999px',
            backgroundColor: veil,
            px: '12px',
            py: '8px',
          }}
        >
          <Typography sx={{ color: '#FFFFFF', fontSize: 14, lineHeight: 1.2 }}>
            {PersianFormatter.toPersianDigits(`${index + 1} / ${photos.length}`)}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** One shown viewer in its full-screen dialog, fading in over the page; loaded when first needed. */
export function PhotoViewerDialog({
  photos,
  initialIndex,
  open,
  onClose,
  onExited,
}: PhotoViewerPageProps & { readonly open: boolean; readonly onExited: () => void }) {
  // Escape and the close button both end in onClose, which by itself hides nothing. The owner must
  // keep this mounted with open false until onExited, or the fade out would be cut short.
  return (
    <Dialog
      open={open}
      fullScreen
      onClose={onClose}
      aria-label="عکس‌ها"
      slots={{ transition: Fade }}
      slotProps={{
        backdrop: { sx: { backgroundColor: '#000' } },
        paper: { sx: { backgroundColor: '#000' } },
        transition: { onExited },
      }}
    >
      <PhotoViewerPage photos={photos} initialIndex={initialIndex} onClose={onClose} />
    </Dialog>
  );
}

export { PhotoViewerHost, showPhotoViewer } from './photo_viewer_host';
