import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WifiOff from '@mui/icons-material/WifiOff';
import { browserDeviceOnline } from '../../platform/connectivity/device_online';
import type { ConnectivityService } from '../network/connectivity_service';

export const offlineBannerText = 'اتصال اینترنت برقرار نیست';

const amber = '#B45309';

export interface OfflineBannerProps {
  /** Any source of online flags shaped like the customer connectivity service. */
  readonly connectivity: Pick<ConnectivityService, 'onStatusChange'>;
  readonly children?: ReactNode;
}

/** A warning strip above the content while the device has no network. */
export function OfflineBanner({ connectivity, children }: OfflineBannerProps) {
  // The service promises no first value: an application started without a network (from the
  // worker's kept files) takes the browser's word until the service reports a change.
  const [online, setOnline] = useState<boolean | null | undefined>(() =>
    browserDeviceOnline.isOnline(),
  );
  useEffect(() => connectivity.onStatusChange((flag) => setOnline(flag)), [connectivity]);
  const offline = online === false;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {/* Kept mounted so that screen readers announce the strip when it appears. */}
      <Box role="status" aria-live="polite">
        {offline && (
          <Box
            sx={{
              backgroundColor: '#FFFBEB',
              width: '100%',
              boxSizing: 'border-box',
              paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))',
              paddingBottom: '8px',
              paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
              paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '8px',
            }}
          >
            <WifiOff aria-hidden sx={{ fontSize: 16, color: amber }} />
            <Typography
              component="span"
              sx={{ fontSize: 12, fontWeight: 500, lineHeight: 1.3, color: amber }}
            >
              {offlineBannerText}
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
