import { useState } from 'react';
import Box from '@mui/material/Box';
import { safeServiceImageUrl } from '../../../platform/links/safe_image_url';

let graphemes: Intl.Segmenter | null = null;

// A first character that can start no longer cluster (no surrogate, control, format, prepended
// sign or Hangul jamo), followed by one that cannot continue a cluster (a letter, digit,
// punctuation, symbol or space that is not a mark or a joiner), is a cluster by itself. The
// segmenter is costly to create the first time, and a name's initial is drawn on first screens.
const loneFirst =
  /^[^\p{Cc}\p{Cf}\p{Cs}\p{M}\u0600-\u0605\u06DD\u070F\u0890\u0891\u08E2\u0D4E\u1100-\u11FF\uA960-\uA97F\uAC00-\uD7FF]/u;
const breaksAfter = /^[\p{L}\p{N}\p{P}\p{S}\p{Zs}]/u;
const continues = /^[\p{M}\u1100-\u11FF\uA960-\uA97F\uD7B0-\uD7FF]/u;

/** The first user-perceived character of a name, a whole grapheme cluster; "؟" for an empty name. */
export function clientInitial(name: string): string {
  if (name === '') return '؟';
  const second = name.slice(1, 2);
  if (
    loneFirst.test(name) &&
    (second === '' || (breaksAfter.test(second) && !continues.test(second)))
  )
    return name[0];
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(name)) return segment;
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
          color: muted ? '#667085' : '#3777BF',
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
