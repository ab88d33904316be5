import { array, bool, int, object, optionalText, str, tuple, type Decoder } from '../decode';

/** One article of the blog list: its id names its cover and loads its content. */
export type BlogSummary = [blogId: number, title: string];

export interface BlogContent {
  Content: string;
  /** ISO 8601, a blank may stand in place of the "T". */
  timeStamp: string;
  Name: string;
  FathersName: string;
}

/** One gallery picture: its file name without the extension. */
export type BlogPictureRow = [fileName: string];

export const blogSummaryDecoder: Decoder<BlogSummary> = tuple<BlogSummary>(int, str);

/** Only "error" false carries the list. */
export const blogListAnswerDecoder: Decoder<{ error: boolean; blogs: BlogSummary[] }> = (value, path) => {
  const { error } = object({ error: bool })(value, path);
  if (error) return { error, blogs: [] };
  return { error, blogs: object({ blogs: array(blogSummaryDecoder) })(value, path).blogs };
};

const blogContentDecoder = object<BlogContent>({ Content: optionalText, timeStamp: optionalText, Name: optionalText, FathersName: optionalText });

export const blogContentAnswerDecoder: Decoder<{ error: boolean; content: BlogContent | null; images: BlogPictureRow[] }> = (value, path) => {
  const { error } = object({ error: bool })(value, path);
  if (error) return { error, content: null, images: [] };
  const answer = object({ blogContent: blogContentDecoder })(value, path);
  const images = (value as { images?: unknown }).images === undefined ? [] : array(tuple<BlogPictureRow>(str))((value as { images: unknown }).images, 'images');
  return { error, content: answer.blogContent, images };
};
