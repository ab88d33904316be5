/*
 * Serves the blog list as short rows, and one blog's content with its author and picture names.
 */
import { register } from './registry';

register('qsv/blog/getBlogs.php', (_request, world) => ({
  body: { error: false, blogs: world.blogs.map((blog) => [blog.id, blog.title, blog.timeStamp]) },
}));

register('qsv/blog/getBlogContents.php', (request, world) => {
  // Ids are compared as texts, so "07" does not find blog 7 and a missing field finds none.
  const blog = world.blogs.find((candidate) => String(candidate.id) === request.field('blogId'));
  if (!blog) return { body: { error: true, message: 'No such blog' } };
  return {
    body: {
      error: false,
      blogContent: { Content: blog.content, timeStamp: blog.timeStamp, Username: blog.authorUsername, Name: blog.authorName, FathersName: blog.authorFathersName },
      images: blog.pictures.map((name) => [name]),
    },
  };
});
