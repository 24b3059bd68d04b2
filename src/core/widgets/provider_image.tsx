/*
 * Draws a remote picture in a box of given size and moves between three looks: a placeholder, a
 * skeleton over a still transparent image, and the image itself. `loadableImageUrl` goes first;
 * null leads straight to the placeholder, while an address goes to an `img` whose load and error
 * events store that same address. Each render compares the stored addresses with the current one
 * to pick the look.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { loadableImageUrl } from '../../platform/links/loadable_image_url';
import { useAppThemeRoles } from './app_theme_roles';
import { SkeletonLoader } from './skeleton_loader';

/** A length of the box: pixels, or none for the whole room given. */
type Extent = number | null;

export interface ProviderImageProps {
  readonly imageUrl: string | null;
  readonly width: Extent;
  readonly height: Extent;
  readonly placeholderIconSize: number;
  readonly fit?: 'cover' | 'contain';
}

/**
 * The unit is spelled out because `sx` reads a bare width or height up to 1 as a fraction: 1 would
 * mean 100%, not one pixel.
 */
const px = (extent: Extent) => (extent === null ? '100%' : `${extent}px`);

function Placeholder({
  width,
  height,
  iconSize,
}: {
  width: Extent;
  height: Extent;
  iconSize: number;
}) {
  const { colors } = useAppThemeRoles();
  return (
    <Box
      data-provider-image-placeholder=""
      sx={{
        width: px(width),
        height: px(height),
        backgroundColor: colors.surfaceContainerHighest ?? colors.surface,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <StorefrontOutlined
        aria-hidden
        sx={{ fontSize: iconSize, color: colors.onSurfaceVariant ?? colors.onSurface }}
      />
    </Box>
  );
}

/** A salon's picture: grey while it loads, the storefront placeholder when it cannot be had. */
export function ProviderImage({
  imageUrl,
  width,
  height,
  placeholderIconSize,
  fit = 'cover',
}: ProviderImageProps) {
  const url = loadableImageUrl(imageUrl);
  // The state keeps an address, not a flag. After a change from a.jpg to b.jpg, `loadedUrl` still
  // names a.jpg, so b.jpg starts under the skeleton without any reset.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || failedUrl === url) {
    return <Placeholder width={width} height={height} iconSize={placeholderIconSize} />;
  }
  // The `img` is mounted before this turns true, at opacity 0, since its own load event is what
  // lifts the skeleton.
  const loaded = loadedUrl === url;
  return (
    <Box sx={{ position: 'relative', width: px(width), height: px(height), overflow: 'hidden' }}>
      {!loaded && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SkeletonLoader>
            {height === null ? (
              <Box
                data-skeleton-box=""
                sx={{ width: '100%', height: '100%', backgroundColor: '#EBEEF3' }}
              />
            ) : (
              SkeletonLoader.box(height, width, 0)
            )}
          </SkeletonLoader>
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: loaded ? 1 : 0,
        }}
      />
    </Box>
  );
}
