import { useMemo } from 'react';
import { divIcon } from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { mapTileBaseUrl } from '../build_config';

export interface StaticMapProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly height: number;
  /** The pin's colour. */
  readonly pinColor: string;
  readonly testId?: string;
  readonly label?: string;
  /** The tiles' credit, drawn in a corner of the map in the page's language. */
  readonly attribution?: string;
}

// The outline of a location pin on a 24-unit grid.
const pinPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

/**
 * A map that shows one point and does not move: raster tiles around the point and a 40 by 40 pin
 * on it. It stays left to right inside a right-to-left page, and the pin shows even while the
 * tiles cannot load.
 */
export function StaticMap({
  latitude,
  longitude,
  zoom,
  height,
  pinColor,
  testId,
  label,
  attribution,
}: StaticMapProps) {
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
  return (
    <div
      dir="ltr"
      data-testid={testId}
      role="img"
      aria-label={label}
      style={{
        height,
        width: '100%',
        direction: 'ltr',
        borderRadius: 12,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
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
      {attribution !== undefined && (
        <div
          dir="rtl"
          data-map-attribution=""
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            zIndex: 1000,
            padding: '2px 6px',
            borderTopRightRadius: 6,
            background: 'rgba(255, 255, 255, 0.85)',
            color: '#333',
            fontSize: 11,
            lineHeight: 1.4,
            pointerEvents: 'none',
          }}
        >
          {attribution}
        </div>
      )}
    </div>
  );
}
