/*
 * Pages sideways through the pictures of one article, opening at the one tapped in the gallery.
 * Each slide builds its address from the row's file name and uses that same address for showing
 * and for sharing, so the shared picture is the one on that slide. Vertical scrolling is off, and
 * slides are keyed by position, which stays unique even if a file name repeats.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { BlogPictureRow } from '../../../service/records/blog';
import { NetworkImage } from '../../../ui/NetworkImage';
import { blogPictureUrl } from './blogPictures';
import { shareBlogImage } from './shareBlogImage';
import styles from './FullBlogImage.module.css';

/**
 * `index` counts from 0 and serves twice: as the first slide and as the opening position given to
 * each share. Opened at 2 and swiped onward, a share still passes 2.
 */
export type FullBlogImageProps = { images: BlogPictureRow[]; title: string; index: number };

/** An article's pictures full screen, side by side, each with a share button. */
export function FullBlogImage({ images, title, index }: FullBlogImageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content} scrollY={false}>
        <Swiper className={styles.pager} initialSlide={index}>
          {images.map(([fileName], position) => (
            <SwiperSlide key={position} className={styles.slide}>
              <NetworkImage src={blogPictureUrl(fileName)} alt={`Picture ${position + 1}`} className={styles.picture} />
              <button type="button" className={styles.share} aria-label="Share picture" onClick={() => void shareBlogImage(blogPictureUrl(fileName), index, title)}>
                <IonIcon icon={shareSocial} aria-hidden="true" />
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
