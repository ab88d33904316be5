/*
 * Loads one article's content by its id and formats the line naming its author. `initState` turns
 * the spinner on, starts the request and logs the reading; the answer then fills the fields and
 * clears the spinner in a single state change. `retry` repeats the request alone, so trying again
 * does not log a second reading.
 */
import { platform } from '../../../platform';
import { postDecoded } from '../../../service/client';
import { blogContentAnswerDecoder, type BlogPictureRow } from '../../../service/records/blog';
import { parseServiceDateTime } from '../../../service/records/qrOrders';
import { ScreenState } from '../../../ui/screen/ScreenState';

export const BLOG_CONTENT_PATH = 'qsv/blog/getBlogContents.php';
export const BLOG_DATE_PATTERN = 'EEE, MMM d';

/** "by: " with the author's names and the article's day; the day is left out when the service's date does not read. */
export function authorLine(name: string, fathersName: string, timeStamp: string): string {
  // '2021-03-05 10:15:00' ends the line with ", Fri, Mar 5"; a date that gives null adds nothing,
  // not even the comma.
  const date = parseServiceDateTime(timeStamp);
  const day = date === null ? '' : `, ${platform.dateTime.formatPattern(date, BLOG_DATE_PATTERN)}`;
  return `by: ${name} ${fathersName}${day}`;
}

/** One article: its text, author, date and gallery, loaded once per page. */
export class SingleBlogState extends ScreenState {
  content = '';
  timeStamp = '';
  name = '';
  fathersName = '';
  images: BlogPictureRow[] = [];
  isLoading = false;
  hasError = false;

  constructor(readonly blogId: number) {
    super();
  }

  override initState(): void {
    this.setState(() => (this.isLoading = true));
    void this.getBlogContent();
    void platform.analytics.logEvent('Qr_Blog_Read', { blog_id: String(this.blogId) });
  }

  async getBlogContent(): Promise<void> {
    const answer = await postDecoded(BLOG_CONTENT_PATH, [['blogId', String(this.blogId)]], blogContentAnswerDecoder);
    this.setState(() => {
      this.isLoading = false;
      // Null covers both a failed request and an answer without an article; either one shows the
      // retry box.
      const content = answer.ok ? answer.value.content : null;
      this.hasError = content === null;
      // Leaves the text fields and images untouched on failure.
      if (!answer.ok || content === null) return;
      this.content = content.Content;
      this.timeStamp = content.timeStamp;
      this.name = content.Name;
      this.fathersName = content.FathersName;
      this.images = answer.value.images;
    });
  }

  retry(): void {
    this.setState(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    void this.getBlogContent();
  }
}
