import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { BlogSummary } from '../../../service/records/blog';
import { pop } from '../../../ui/navigation/navigator';
import { SingleBlog } from './SingleBlog';
import styles from './FullBlogPage.module.css';

export type FullBlogPageProps = { blogs: BlogSummary[]; index: number };

/**
 * The articles side by side, starting at `index`. An article is made the first
 * time it is swiped to and then kept, so each loads once per opening.
 */
export function FullBlogPage({ blogs, index }: FullBlogPageProps) {
  const [visited, setVisited] = useState(() => new Set([index]));
  return (
    <IonPage>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => void pop()}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <IonContent scrollY={false}>
        <Swiper
          className={styles.pager}
          initialSlide={index}
          onSlideChange={(swiper) => setVisited((seen) => (seen.has(swiper.activeIndex) ? seen : new Set(seen).add(swiper.activeIndex)))}
        >
          {blogs.map(([blogId, title], position) => (
            <SwiperSlide key={blogId}>{visited.has(position) && <SingleBlog blogId={blogId} title={title} />}</SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
