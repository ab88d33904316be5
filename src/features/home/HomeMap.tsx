/*
 * Draws a platform map into a div and owns its controller from creation to disposal. On mount, an
 * effect hands the div and the first props to createMap; the controller that comes back goes into
 * state and to onCreated. Setting that state reruns the later effects, which push the markers,
 * circles and own-location setting to the map. If creation fails, no controller is set and a
 * message is drawn after the canvas.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { platform, type CameraPosition, type MapCircle, type MapController, type MapMarker } from '../../platform';
import { classNames } from '../../ui/classNames';
import styles from './HomeMap.module.css';

export type HomeMapProps = {
  camera: CameraPosition;
  styleJson: string | null;
  /**
   * Compared by reference in an effect below: a map changed in place is not sent again, so pass a
   * new one.
   */
  markers: ReadonlyMap<string, MapMarker>;
  circles: readonly MapCircle[];
  isMyLocationEnabled?: boolean;
  isZoomEnabled?: boolean;
  onCreated: (controller: MapController) => void;
  onTap?: () => void;
  className?: string;
};

/** A map view: made once, then kept in step with its markers and circles at every redraw. */
export const HomeMap = memo(function HomeMap({ camera, styleJson, markers, circles, isMyLocationEnabled = false, isZoomEnabled = true, onCreated, onTap, className }: HomeMapProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapController | null>(null);
  const [hasFailed, setHasFailed] = useState(false);
  // The first values make the map; later ones reach it through the controller.
  const initial = useRef({ camera, styleJson: styleJson ?? '', isZoomEnabled, onCreated, onTap });
  // The tap handler given to createMap reads this ref at the moment of the tap, so it calls the
  // latest onTap although the map is made once.
  initial.current.onTap = onTap;

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let made: MapController | null = null;
    let isCurrent = true;
    const { camera: start, styleJson: style, isZoomEnabled: zoom } = initial.current;
    platform.maps.createMap(container, { camera: start, styleJson: style, isZoomEnabled: zoom, onTap: () => initial.current.onTap?.() }).then(
      (created) => {
        // Unmounted while the map was being made: the cleanup ran with made still null, so the
        // late controller has to be disposed of here.
        if (!isCurrent) return created.dispose();
        made = created;
        setController(created);
        initial.current.onCreated(created);
      },
      (error: unknown) => {
        console.debug('The map could not be made', error);
        if (isCurrent) setHasFailed(true);
      },
    );
    return () => {
      isCurrent = false;
      made?.dispose();
    };
  }, []);

  // Does nothing while controller is null, then runs again once it is set, so markers that came
  // before the map still reach it.
  useEffect(() => controller?.setMarkers([...markers.values()]), [controller, markers]);
  useEffect(() => controller?.setCircles(circles), [controller, circles]);
  useEffect(() => controller?.setMyLocationEnabled(isMyLocationEnabled), [controller, isMyLocationEnabled]);

  return (
    <div data-testid="home-map" className={classNames(styles.homeMap, className)} data-ready={controller !== null} data-failed={hasFailed}>
      <div ref={containerRef} data-testid="home-map__canvas" className={styles.homeMapCanvas} />
      {hasFailed && <p className={styles.homeMapFailed}>The map could not be shown</p>}
    </div>
  );
});
