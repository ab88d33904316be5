import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { Swiper as Pager } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { NetworkImage } from '../../../ui/NetworkImage';
import { Shimmer } from './CoverPic';
import styles from './PhotoPager.module.css';

const MAX_ZOOM = 2.5;
const UNZOOM_MS = 100;

type Photo = { src: string; badge?: string };

/** Puts the shown photo back to its own size once no finger is left on it. */
function unzoom(pager: Pager): void {
  if (pager.zoom.scale === 1) return;
  pager.zoom.out();
  // The pager's own return takes 300 ms; ours is quicker.
  const slide = pager.slides[pager.activeIndex];
  slide?.querySelectorAll<HTMLElement>('.swiper-zoom-container, .swiper-zoom-container > *').forEach((element) => (element.style.transitionDuration = `${UNZOOM_MS}ms`));
}

/** A full-screen pager of photos, each zoomable by pinching up to 2.5 times while the fingers stay on it. */
export function PhotoPager({ photos, index, label }: { photos: Photo[]; index: number; label: string }) {
  const pagerRef = useRef<Pager | null>(null);
  const fingers = useRef(new Set<number>());
  // Released with the page, even before the pager's own clean-up runs.
  useEffect(() => () => void (pagerRef.current && !pagerRef.current.destroyed && pagerRef.current.destroy()), []);

  const lift = (pointerId: number) => {
    fingers.current.delete(pointerId);
    if (fingers.current.size === 0 && pagerRef.current) unzoom(pagerRef.current);
  };

  return (
    <IonPage className={styles.page} aria-label={label}>
      <IonContent className={styles.content} scrollY={false}>
        <div
          className={styles.frame}
          onPointerDown={(event) => fingers.current.add(event.pointerId)}
          onPointerUp={(event) => lift(event.pointerId)}
          onPointerCancel={(event) => lift(event.pointerId)}
        >
          <Swiper className={styles.pager} modules={[Zoom]} zoom={{ maxRatio: MAX_ZOOM, toggle: false }}
            initialSlide={index}
            // Swipes from the screen's edges are left to the stack's swipe back.
            edgeSwipeDetection onSwiper={(pager) => (pagerRef.current = pager)}>
            {photos.map((photo, position) => (
              <SwiperSlide key={position} className={styles.slide} zoom>
                <NetworkImage src={photo.src} alt={`${label} ${position + 1}`} className={styles.photo} fit="contain" placeholder={<Shimmer />} errorView={<Shimmer />} />
                {photo.badge && <span className={styles.badge}>{photo.badge}</span>}
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      </IonContent>
    </IonPage>
  );
}
