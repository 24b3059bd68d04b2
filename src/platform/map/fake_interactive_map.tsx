import { useEffect, useRef, useState } from 'react';
import type { InteractiveMapProps, MapCamera, MapController, MapPoint } from './interactive_map';

/** A stand-in for `InteractiveMap` in component tests: no tiles, a camera the test drives. */
export class FakeMap implements MapController {
  camera: MapCamera;
  readonly moves: { point: MapPoint; zoom?: number }[] = [];
  /** Set by the shown view. */
  shown: { props: InteractiveMapProps; redraw: () => void } | null = null;

  constructor(center: MapPoint = { latitude: 0, longitude: 0 }, zoom = 13) {
    this.camera = { center, zoom, northEast: center };
  }

  moveTo(point: MapPoint, zoom?: number): void {
    this.moves.push({ point, zoom });
    this.rest({ ...this.camera, center: point, zoom: zoom ?? this.camera.zoom }, false);
  }

  /** Points 1 px apart per 0.001 degree from the centre, so that tests place salons at will. */
  project(point: MapPoint): readonly [number, number] {
    return [
      (point.longitude - this.camera.center.longitude) * 1000,
      (this.camera.center.latitude - point.latitude) * 1000,
    ];
  }

  /** The camera comes to rest at `camera`, by the user's gesture or not. */
  rest(camera: MapCamera, byGesture: boolean): void {
    this.camera = camera;
    this.shown?.redraw();
    this.shown?.props.onCameraChanged?.(camera, byGesture);
  }

  /** The user taps the map at `point`. */
  tap(point: MapPoint): void {
    this.shown?.props.onTap?.(point);
  }

  /** The component to pass where `InteractiveMap` would go. */
  readonly View = (props: InteractiveMapProps) => <FakeMapView map={this} {...props} />;
}

function FakeMapView({ map, ...props }: InteractiveMapProps & { map: FakeMap }) {
  const [, setVersion] = useState(0);
  const ready = useRef(false);
  useEffect(() => {
    map.shown = { props, redraw: () => setVersion((v) => v + 1) };
    if (ready.current) return;
    ready.current = true;
    props.onReady?.(map);
  });
  return (
    <div data-testid={props.testId}>
      {props.markers(map).map((marker) => (
        <div key={marker.key} data-raised={marker.raised ? '' : undefined} onClick={marker.onTap}>
          {marker.content}
        </div>
      ))}
    </div>
  );
}
