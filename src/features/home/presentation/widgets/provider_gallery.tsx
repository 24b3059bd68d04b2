/*
 * Shows a salon's photos at a fixed height and opens the photo viewer on a tap. With fewer than
 * two photos it draws a single button, falling back to another image if the list is empty. With
 * more it draws a side-scrolling strip that snaps to one photo at a time, and the scroll position
 * sets the index that lights the matching dot.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ProviderImage } from '../../../../core/widgets/provider_image';
import { showPhotoViewer } from '../../../../core/widgets/photo_viewer_host';

/**
 * Shared by the single picture and the pager, so the space taken is the same however many photos
 * there are.
 */
const height = 200;

/** The salon's photos across the page: one picture, or a pager with a dot per photo. */
export function ProviderGallery({
  imageUrls,
  fallbackUrl,
}: {
  imageUrls: readonly string[];
  fallbackUrl: string | null;
}) {
  // Follows the scrolling and colours the dots; it does not move the strip.
  const [index, setIndex] = useState(0);
  if (imageUrls.length < 2) {
    // The fallback steps in only for an empty list. A single entry that is an empty string stays
    // as it is.
    const only = imageUrls[0] ?? fallbackUrl;
    // Null and the empty string disable the button, which is what makes the cast to string in its
    // click handler hold.
    const open = typeof only === 'string' && only !== '';
    return (
      <ButtonBase
        data-testid="provider-hero-image"
        aria-label="نمایش عکس"
        disabled={!open}
        onClick={() => void showPhotoViewer([only as string], 0).catch(() => undefined)}
        sx={{ display: 'block', width: '100%', height }}
      >
        <ProviderImage imageUrl={only} width={null} height={height} placeholderIconSize={72} />
      </ButtonBase>
    );
  }
  // Finds the nearest photo from the scroll offset. In a strip 360 wide, an offset of -500 gives
  // 500 / 360 = 1.39, so index 1; from 540 on it rounds to 2.
  const onScroll = (el: HTMLDivElement) => {
    // Without a width there is no page to work out, and the division below would be by zero.
    if (el.clientWidth === 0) return;
    // Right to left, the scroll offset runs from 0 to minus the width of the others.
    const next = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // Scroll events come in quick succession, so state is set only when the photo changes, and
    // never to an index beyond the last one.
    if (next !== index && next < imageUrls.length) setIndex(next);
  };
  // The dots lie over the strip but take no pointer events, so taps and swipes on them reach the
  // photos beneath.
  return (
    <Box sx={{ position: 'relative', height }}>
      <Box
        data-testid="provider-gallery"
        onScroll={(e) => onScroll(e.currentTarget)}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {imageUrls.map((url, i) => (
          <ButtonBase
            key={`${i}-${url}`}
            data-testid={`provider-gallery-${i}`}
            aria-label={`عکس ${i + 1}`}
            onClick={() => void showPhotoViewer(imageUrls, i).catch(() => undefined)}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', display: 'block' }}
          >
            <ProviderImage imageUrl={url} width={null} height={height} placeholderIconSize={72} />
          </ButtonBase>
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: '12px',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {imageUrls.map((url, i) => (
          <Box
            key={`${i}-${url}`}
            data-gallery-dot={i === index ? 'current' : ''}
            sx={{
              width: 7,
              height: 7,
              mx: '3px',
              borderRadius: '50%',
              backgroundColor: i === index ? '#FFFFFF' : 'rgba(255, 255, 255, 0.45)',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
