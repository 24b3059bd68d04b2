/*
 * Draws a Leaflet map that takes no input, centred on one coordinate with an SVG pin on that same
 * coordinate. `StaticMap` reaches it through a lazy import that needs the default export, so a
 * static import of this module would pull Leaflet into the importer's own bundle.
 */
import { useMemo } from 'react';
import { divIcon } from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { mapTileBaseUrl } from '../build_config';

// The outline of a location pin on a 24-unit grid.
const pinPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

export interface StaticMapTilesProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly pinColor: string;
}

/** The map library's part of `StaticMap`: the tiles and the pin, loaded with the map. */
export default function StaticMapTiles({
  latitude,
  longitude,
  zoom,
  pinColor,
}: StaticMapTilesProps) {
  // The empty class name drops the white box Leaflet gives a div icon by default. The anchor is
  // half of the 40-pixel box, so the box's centre lands on the coordinate.
  const icon = useMemo(
    () =>
      divIcon({
        className: '',
        iconSize: [40, 40],
        iconAnchor: [20, 20],
        html: `<svg data-map-pin="" width="40" height="40" viewBox="0 0 24 24" aria-hidden="true"><path fill="${pinColor}" d="${pinPath}"/></svg>`,
      }),
    [pinColor],
  );
  // `MapContainer` reads its centre and zoom only when it is created, so the key remounts the map
  // when either changes.
  return (
    <MapContainer
      key={`${latitude},${longitude},${zoom}`}
      center={[latitude, longitude]}
      zoom={zoom}
      style={{ height: '100%', width: '100%', background: '#E8EEF3' }}
      dragging={false}
      touchZoom={false}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
    >
      <TileLayer url={`${mapTileBaseUrl}/{z}/{x}/{y}.png`} />
      <Marker position={[latitude, longitude]} icon={icon} interactive={false} keyboard={false} />
    </MapContainer>
  );
}
