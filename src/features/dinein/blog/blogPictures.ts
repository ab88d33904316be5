import { Const } from '../../../state/Const';

export function blogCoverUrl(blogId: number): string {
  return `${Const.blogCoverPath}${blogId}.jpg`;
}

/** A gallery picture's address; the service's file name is escaped, so it can only name a file in the folder. */
export function blogPictureUrl(fileName: string): string {
  return `${Const.blogImgesPath}${encodeURIComponent(fileName)}.jpg`;
}
