import { ArticleListNotifier } from './ArticleListNotifier';
import type { PagedScope } from './PagedNotifier';

/** The paged blog posts of one search text; `new ArticleListNotifier(scope, search).loadMore()` appends to it. */
export const articleListProvider = (scope: PagedScope, search: string) => new ArticleListNotifier(scope, search).options();
