import type { Article } from '../data/Article';
import type { Paged } from '../data/Paged';
import { PagedNotifier, type PagedScope } from './PagedNotifier';

const perPage = 10;

/** The blog posts of one search text, a page at a time. */
export class ArticleListNotifier extends PagedNotifier<Article> {
  constructor(
    scope: PagedScope,
    readonly search: string,
  ) {
    super(scope);
  }

  get queryKey() {
    return ['articleList', this.search] as const;
  }

  protected fetchPage(page: number): Promise<Paged<Article>> {
    return this.scope.ads.articles({ page, perPage, search: this.search });
  }
}
