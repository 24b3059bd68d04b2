import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { divIcon, type LeafletMouseEvent, type Map as LeafletMap } from 'leaflet';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { mapTileBaseUrl } from '../build_config';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its centre, zoom and the north-east corner of the visible area. */
export interface MapCamera {
  readonly center: MapPoint;
  readonly zoom: number;
  readonly northEast: MapPoint;
}

/**
 * The view of a web-mercator map in the pixels of its world at `zoom` (256-pixel tiles): the world
 * point of its top left corner and its size in CSS pixels.
 */
export interface MapWorldView {
  readonly zoom: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Moves and reads the camera of a shown `InteractiveMap`. */
export interface MapController {
  readonly camera: MapCamera;
  /** Moves the camera; the zoom stays when none is given. Its end is reported as no gesture's. */
  moveTo(point: MapPoint, zoom?: number): void;
  /** The point of a position on the map's view, in CSS pixels from its top left corner. */
  project(point: MapPoint): readonly [number, number];
  /** Where the view lies in the web-mercator world, for maps drawn in that projection. */
  worldView?(): MapWorldView;
}

/** A marker whose box stands on its point, horizontally centred. */
export interface MapMarker {
  readonly key: string;
  readonly point: MapPoint;
  readonly width: number;
  readonly height: number;
  /** Drawn above the other markers. */
  readonly raised: boolean;
  readonly onTap: () => void;
  readonly content: ReactNode;
}

export interface InteractiveMapProps {
  readonly initialCenter: MapPoint;
  readonly initialZoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly testId?: string;
  readonly onReady?: (controller: MapController) => void;
  /** Called when a move or zoom has ended, with whether the user's gesture caused it. */
  readonly onCameraChanged?: (camera: MapCamera, byGesture: boolean) => void;
  /**
   * The markers for the camera where it came to rest. Called again after every move and zoom end,
   * not on every frame of one: the markers ride along with the map while it moves.
   */
  readonly markers: (controller: MapController) => readonly MapMarker[];
  /** A tap or click on the map itself (not on a marker), with its point. */
  readonly onTap?: (point: MapPoint) => void;
}

function cameraOf(map: LeafletMap): MapCamera {
  const center = map.getCenter();
  const northEast = map.getBounds().getNorthEast();
  return {
    center: { latitude: center.lat, longitude: center.lng },
    zoom: map.getZoom(),
    northEast: { latitude: northEast.lat, longitude: northEast.lng },
  };
}

class LeafletController implements MapController {
  /**
   * The user touched, clicked, scrolled or typed on the map since the last move this controller
   * made or reported; a move that ends then is the user's.
   */
  gestured = false;

  constructor(private readonly map: LeafletMap) {}

  get camera(): MapCamera {
    return cameraOf(this.map);
  }

  moveTo(point: MapPoint, zoom?: number): void {
    this.gestured = false;
    this.map.setView([point.latitude, point.longitude], zoom ?? this.map.getZoom(), {
      animate: true,
    });
  }

  project(point: MapPoint): readonly [number, number] {
    const p = this.map.latLngToContainerPoint([point.latitude, point.longitude]);
    return [p.x, p.y];
  }

  worldView(): MapWorldView {
    const { min } = this.map.getPixelBounds();
    const size = this.map.getSize();
    return {
      zoom: this.map.getZoom(),
      left: min?.x ?? 0,
      top: min?.y ?? 0,
      width: size.x,
      height: size.y,
    };
  }
}

function PortalMarker({ marker }: { marker: MapMarker }) {
  const [element] = useState(() => document.createElement('div'));
  const { width, height } = marker;
  const icon = useMemo(
    () =>
      divIcon({
        className: '',
        html: element,
        iconSize: [width, height],
        iconAnchor: [width / 2, height],
      }),
    [element, width, height],
  );
  const tap = useRef(marker.onTap);
  useEffect(() => {
    tap.current = marker.onTap;
  });
  const handlers = useMemo(() => ({ click: () => tap.current() }), []);
  return (
    <>
      <Marker
        position={[marker.point.latitude, marker.point.longitude]}
        icon={icon}
        keyboard={false}
        zIndexOffset={marker.raised ? 10_000 : 0}
        eventHandlers={handlers}
      />
      {createPortal(marker.content, element)}
    </>
  );
}

function MapEvents({
  onReady,
  onCameraChanged,
  onTap,
  markers,
}: Pick<InteractiveMapProps, 'onReady' | 'onCameraChanged' | 'onTap' | 'markers'>) {
  const map = useMap();
  const controller = useMemo(() => new LeafletController(map), [map]);
  const [restVersion, setRestVersion] = useState(0);
  const callbacks = useRef({ onReady, onCameraChanged, onTap });
  useEffect(() => {
    callbacks.current = { onReady, onCameraChanged, onTap };
  });
  useEffect(() => {
    // A move and a zoom that end together report once.
    let reported = false;
    const settled = () => {
      if (reported) return;
      reported = true;
      queueMicrotask(() => {
        reported = false;
        const byGesture = controller.gestured;
        controller.gestured = false;
        setRestVersion((v) => v + 1);
        // Where the camera rests, readable from outside (browser tests, debugging).
        map.getContainer().dataset.zoom = String(map.getZoom());
        callbacks.current.onCameraChanged?.(cameraOf(map), byGesture);
      });
    };
    const gesture = () => {
      controller.gestured = true;
    };
    const container = map.getContainer();
    const gestures = ['pointerdown', 'touchstart', 'wheel', 'dblclick', 'keydown'] as const;
    for (const name of gestures) container.addEventListener(name, gesture, { passive: true });
    const tapped = (event: LeafletMouseEvent) =>
      callbacks.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    map.on('moveend', settled);
    map.on('zoomend', settled);
    map.on('click', tapped);
    container.dataset.zoom = String(map.getZoom());
    callbacks.current.onReady?.(controller);
    return () => {
      for (const name of gestures) container.removeEventListener(name, gesture);
      map.off('moveend', settled);
      map.off('zoomend', settled);
      map.off('click', tapped);
    };
  }, [map, controller]);
  // Recomputed when the camera rests or the caller's markers change, never per frame.
  const shown = useMemo(
    () => markers(controller),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [markers, controller, restVersion],
  );
  return (
    <>
      {shown.map((marker) => (
        <PortalMarker key={marker.key} marker={marker} />
      ))}
    </>
  );
}

/**
 * A map of raster tiles that the user can drag and pinch (no rotation), with markers drawn by the
 * caller. It stays left to right inside a right-to-left page.
 */
export function InteractiveMap({
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  testId,
  onReady,
  onCameraChanged,
  onTap,
  markers,
}: InteractiveMapProps) {
  const [center] = useState(initialCenter);
  // Leaflet is made in a task after the one that draws the page around it: making it measures
  // and lays out the whole page, which in the same task as the page's own first draw made one
  // task too long for a phone to answer a tap in. The frame shows the map's own colour meanwhile.
  const [made, setMade] = useState(false);
  useEffect(() => {
    const task = setTimeout(() => setMade(true), 0);
    return () => clearTimeout(task);
  }, []);
  return (
    <div
      dir="ltr"
      data-testid={testId}
      style={{
        height: '100%',
        width: '100%',
        direction: 'ltr',
        position: 'relative',
        background: mapBackground,
      }}
    >
      {made && (
        <MapContainer
          center={[center.latitude, center.longitude]}
          zoom={initialZoom}
          minZoom={minZoom}
          maxZoom={maxZoom}
          style={{ height: '100%', width: '100%', background: mapBackground }}
          zoomControl={false}
          attributionControl={false}
        >
          <TileLayer url={`${mapTileBaseUrl}/{z}/{x}/{y}.png`} tileSize={256} />
          <MapEvents
            onReady={onReady}
            onCameraChanged={onCameraChanged}
            onTap={onTap}
            markers={markers}
          />
        </MapContainer>
      )}
    </div>
  );
}

const mapBackground = '#E8EEF3';
