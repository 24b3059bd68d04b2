import Box from '@mui/material/Box';
import type { InteractiveMapProps } from '../../../../../platform/map/interactive_map';
import { lazyModule } from '../../../../../platform/ui/lazy_module';

// The map library is the largest piece of the wizard and only the location step draws a map, so
// its code is fetched when that step is first shown.
const mapCode = lazyModule(() => import('../../../../../platform/map/interactive_map'));

/** The interactive map, once its code is here; until then its empty place. */
export function LazyMapView(props: InteractiveMapProps) {
  const code = mapCode.useLoaded();
  if (code === null) return <Box sx={{ width: '100%', height: '100%' }} />;
  return <code.InteractiveMap {...props} />;
}
