/*
 * Fetches the article list and holds what the carousel draws: loading, failed, or the list. It
 * starts as loading, so the first draw is already the spinner, and `retry` returns to that state
 * before asking again.
 */
import { postDecoded } from '../../../service/client';
import { blogListAnswerDecoder, type BlogSummary } from '../../../service/records/blog';
import { ScreenState } from '../../../ui/screen/ScreenState';

export const BLOGS_PATH = 'qsv/blog/getBlogs.php';

/** The blog carousel's list: loaded once per card. */
export class BlogCardState extends ScreenState {
  isLoading = true;
  hasError = false;
  currentIndex = 0;
  blogs: BlogSummary[] = [];

  override initState(): void {
    void this.getBlogs();
  }

  async getBlogs(): Promise<void> {
    const answer = await postDecoded(BLOGS_PATH, [['qr', '']], blogListAnswerDecoder);
    this.setState(() => {
      this.isLoading = false;
      // A failed request and an answer flagged `error` end alike; `blogs` then keeps its former
      // value.
      this.hasError = !answer.ok || answer.value.error;
      if (answer.ok && !answer.value.error) this.blogs = answer.value.blogs;
    });
  }

  retry(): void {
    this.setState(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    void this.getBlogs();
  }

  /** Kept without a redraw: only "Read More" reads it. */
  onSlideChanged(index: number): void {
    this.currentIndex = index;
  }
}
