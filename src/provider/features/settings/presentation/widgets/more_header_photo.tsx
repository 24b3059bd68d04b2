/*
 * Draws the header's profile picture, with an icon in its place when loading fails, and feeds the
 * header the current URL from the photo holder.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { loadableImageUrl } from '../../../../../platform/links/loadable_image_url';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import type { ProfilePhotoCubit } from '../../../profile_photo';

export function HeaderPhoto({ url }: { readonly url: string | null }) {
  // Remembers the URL that failed instead of a plain flag, so a different photo gets its own
  // attempt without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  const src = loadableImageUrl(url);
  if (src === null) return null;
  if (broken === src) return <PersonOutline aria-hidden sx={{ fontSize: 48, color: '#D2DBEB' }} />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setBroken(src)}
      sx={{ width: 88, height: 88, objectFit: 'cover' }}
    />
  );
}

export function PhotoHeader({
  holder,
  render,
}: {
  readonly holder: ProfilePhotoCubit;
  readonly render: (url: string | null) => ReactNode;
}) {
  return <>{render(useHolderState(holder).url)}</>;
}
