import { NetworkImage } from '../../../ui/NetworkImage';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { blogCoverUrl } from './blogPictures';
import styles from './BlogCard.module.css';

/** An article's cover, settling from 1.2 times its size over 15 s each time it is made. */
export function SingleBlogImage({ blogId }: { blogId: number }) {
  return (
    <NetworkImage
      src={blogCoverUrl(blogId)}
      alt=""
      className={styles.cover}
      placeholder={
        <span className={styles.coverSpinner}>
          <RippleSpinner size={40} color="#fff" />
        </span>
      }
    />
  );
}
