import type { Article } from '../../core/data/Article';
import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import { PageSkeleton } from '../../core/widgets/PageSkeleton';

/** One post, under the article it was opened with until the full post is there; loaded when first opened. */
export const BlogPostPage = Object.assign(
  lazyPage<{ article: Article }>(
    () => import('./BlogPostPageBody').then((module) => module.BlogPostPageBody),
    ({ article }) => <PageSkeleton title={article.title} />,
  ),
  { open: (nav: Navigator, article: Article) => pushLazy(nav, BlogPostPage, <BlogPostPage article={article} />) },
);
