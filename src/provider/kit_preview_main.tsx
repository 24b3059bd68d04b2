import { StrictMode } from 'react';
import { mountRoot } from '../platform/ui/mount_root';
import { KitPreview } from './kit_preview';

// The development page that shows the salon kit; production builds leave it out.
mountRoot(
  <StrictMode>
    <KitPreview />
  </StrictMode>,
);
