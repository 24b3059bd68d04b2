import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CameraOutlined from '@mui/icons-material/CameraAltOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { safeAreaExceptTop } from '../../../platform/ui/app_viewport_frame';

export const editPhotoLabel = 'تغییر عکس';

export interface ProfileHeaderProps {
  /** The photo, drawn inside the circle; none shows the storefront icon. */
  readonly photo?: ReactNode;
  readonly name: string;
  readonly subtitle?: string | null;
  readonly onEditPhoto?: (() => void) | null;
  /** The page's name for the document's title, where the name shown is the member's own. */
  readonly pageTitle?: string;
}

/** The blue band atop the salon's More page: the photo in a white circle, the name and a line. */
export function ProfileHeader({
  photo,
  name,
  subtitle,
  onEditPhoto,
  pageTitle,
}: ProfileHeaderProps) {
  return (
    <Box
      sx={{
        backgroundColor: '#3777C0',
        // Below the status bar and inside the side cut-outs.
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        paddingBottom: '16px',
        paddingLeft: safeAreaExceptTop.paddingLeft,
        paddingRight: safeAreaExceptTop.paddingRight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: 100, height: 100 }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 6,
            borderRadius: '50%',
            border: '2px solid #F0F0F0',
            backgroundColor: '#FFFFFF',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {photo ?? <StorefrontOutlined aria-hidden sx={{ fontSize: 48, color: '#D2DBEB' }} />}
        </Box>
        {typeof onEditPhoto === 'function' && (
          <ButtonBase
            aria-label={editPhotoLabel}
            onClick={() => onEditPhoto()}
            sx={{
              position: 'absolute',
              bottom: 2,
              insetInlineEnd: 2,
              width: 25,
              height: 25,
              borderRadius: '50%',
              backgroundColor: '#0AC075',
            }}
          >
            <CameraOutlined aria-hidden sx={{ fontSize: 14, color: '#FFFFFF' }} />
          </ButtonBase>
        )}
      </Box>
      <Typography
        component="h1"
        data-page-title={pageTitle}
        sx={{ mt: '16px', fontSize: 16, fontWeight: 700, color: '#FFFFFF', textAlign: 'center' }}
      >
        {name}
      </Typography>
      {subtitle && (
        <Typography
          sx={{
            mt: '8px',
            fontSize: 14,
            // Plain white: any fade of it is too faint on the header's blue to be read.
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          {subtitle}
        </Typography>
      )}
    </Box>
  );
}
