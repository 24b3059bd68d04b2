import { useState } from 'react';
import Box from '@mui/material/Box';
import { safeServiceImageUrl } from '../../../platform/links/safe_image_url';

/** The first user-perceived character of a name, a whole grapheme cluster; "؟" for an empty name. */
export function clientInitial(name: string): string {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(name)) return segment;
  return '؟';
}

export interface ClientAvatarProps {
  readonly name: string;
  readonly photoUrl?: string | null;
  readonly radius?: number;
  /** Greyed, as for a client who is not active. */
  readonly muted?: boolean;
}

/** A client's round avatar: the photo when it loads, over the name's initial. */
export function ClientAvatar({ name, photoUrl, radius = 20, muted = false }: ClientAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Only an https photo (or the development service's) is loaded.
  const photo = safeServiceImageUrl(photoUrl);
  const showPhoto = photo !== null && failedUrl !== photo;
  return (
    <Box
      data-client-avatar=""
      sx={{
        position: 'relative',
        width: radius * 2,
        height: radius * 2,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: muted ? '#F5F5F5' : '#E3F2FD',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{
          fontWeight: 700,
          fontSize: 0.75 * radius,
          lineHeight: 1,
          color: muted ? '#96A0B3' : '#3777BF',
        }}
      >
        {clientInitial(name)}
      </Box>
      {showPhoto && (
        <Box
          component="img"
          src={photo}
          alt=""
          onError={() => setFailedUrl(photo)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}
