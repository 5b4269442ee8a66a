import type { Article } from '../../core/data/Article';
import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** One post, under the title it was opened with. The post itself comes later. */
export function BlogPostPage({ article }: { article: Article }) {
  return <TitledPage title={article.title} />;
}

BlogPostPage.open = (nav: Navigator, article: Article) => nav.push(<BlogPostPage article={article} />);
