/*
 * Registers the gallery as the module loads, so its holder resolves once the page inside the role
 * gate asks for it.
 */
import { getIt } from '../core/di/injection';
import { GalleryCubit, GalleryPage } from '../features/gallery/index';
import { RoleGate } from './role_gate';
import { registerGallery } from './settings_registrations';

registerGallery(getIt);

/** "/more/gallery". */
export default function GalleryRoute() {
  return (
    <RoleGate title="گالری">
      <GalleryPage holder={() => getIt.get(GalleryCubit)} />
    </RoleGate>
  );
}
