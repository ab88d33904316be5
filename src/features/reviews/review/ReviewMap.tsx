import { useEffect, useRef, useState } from 'react';
import { platform, type CameraPosition, type MapController, type MapMarker } from '../../../platform';
import styles from './ReviewMap.module.css';

type ReviewMapProps = {
  camera: CameraPosition;
  markers: ReadonlyMap<string, MapMarker>;
  /** Gets the map's controller, and with it the duty to release the map. */
  onCreated: (controller: MapController) => void;
};

/** A map that only shows: made once, no compass, and a layer over it that takes every touch. */
export function ReviewMap({ camera, markers, onCreated }: ReviewMapProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapController | null>(null);
  const initial = useRef({ camera, onCreated });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let isCurrent = true;
    platform.maps.createMap(container, { camera: initial.current.camera, styleJson: '', isZoomEnabled: false, isCompassEnabled: false }).then(
      (created) => {
        // Closed before the map was made: nobody else will release it.
        if (!isCurrent) return created.dispose();
        setController(created);
        initial.current.onCreated(created);
      },
      (error: unknown) => console.debug('The map could not be made', error),
    );
    return () => {
      isCurrent = false;
    };
  }, []);

  useEffect(() => controller?.setMarkers([...markers.values()]), [controller, markers]);

  return (
    <div className={styles.map} data-ready={controller !== null}>
      <div ref={containerRef} className={styles.canvas} />
      <div className={styles.shield} data-testid="map-shield" />
    </div>
  );
}
