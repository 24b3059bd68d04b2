import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import { useState } from 'react';
import {
  useAuthorizedImage,
  type AuthorizedImageLoader,
} from '../../../../../platform/images/authorized_image';
import { ZoomableView } from '../../../../../platform/ui/zoomable_view';
import type { SupportAttachment } from '../../domain/support_models';

const zwnj = '\u200c';
export const attachmentTexts = {
  purged: `این فایل دیگر نگهداری نمی${zwnj}شود`,
  failed: 'تصویر باز نشد',
} as const;

function Failed() {
  return (
    <Box
      sx={{
        width: 1,
        height: 1,
        minHeight: 96,
        bgcolor: '#E6E9EF',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Typography sx={{ fontSize: 12, color: '#4D5E80' }}>{attachmentTexts.failed}</Typography>
    </Box>
  );
}

function Picture({
  loader,
  url,
  token,
  fit,
}: {
  readonly loader: AuthorizedImageLoader;
  readonly url: string;
  readonly token: string | null;
  readonly fit: 'cover' | 'contain';
}) {
  const image = useAuthorizedImage(loader, url, token);
  // Without a stored token the service would refuse the image: nothing is asked for.
  if (image.state === 'failed' || token === null || token === '') return <Failed />;
  if (image.state !== 'ready') {
    return (
      <Box sx={{ width: 1, height: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={20} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={image.src}
      alt=""
      sx={{ width: 1, height: 1, objectFit: fit, display: 'block' }}
    />
  );
}

/** One attachment of a thread: a thumbnail that opens the whole image, or the purged note. */
export function SupportAttachmentView({
  attachment,
  url,
  token,
  loader,
}: {
  readonly attachment: SupportAttachment;
  readonly url: string;
  readonly token: string | null;
  readonly loader: AuthorizedImageLoader;
}) {
  const [open, setOpen] = useState(false);
  if (attachment.purged) {
    return (
      <Box
        data-testid={`support-attachment-purged-${attachment.id}`}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          bgcolor: '#EEF0F4',
          borderRadius: '8px',
          p: '8px',
        }}
      >
        <HideImageOutlined sx={{ fontSize: 18, color: '#667085' }} aria-hidden />
        <Typography sx={{ fontSize: 12, color: '#4D5E80' }}>{attachmentTexts.purged}</Typography>
      </Box>
    );
  }
  return (
    <>
      <Box
        component="button"
        type="button"
        data-testid={`support-attachment-${attachment.id}`}
        onClick={() => setOpen(true)}
        sx={{
          width: 120,
          height: 120,
          p: 0,
          border: 0,
          borderRadius: '10px',
          overflow: 'hidden',
          cursor: 'pointer',
          bgcolor: '#F1F4FA',
        }}
      >
        <Picture loader={loader} url={url} token={token} fit="cover" />
      </Box>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth>
        <Box onClick={() => setOpen(false)} sx={{ width: 1, height: '70vh' }}>
          <ZoomableView>
            <Picture loader={loader} url={url} token={token} fit="contain" />
          </ZoomableView>
        </Box>
      </Dialog>
    </>
  );
}
