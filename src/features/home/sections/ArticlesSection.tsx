/*
 * Shows posts as swipeable cards with a header above and dots below. The carousel hook links the
 * parts: its ref goes on the viewport element and its current index feeds the dots. A card has no
 * link to navigation; the section hands it a callback that opens its post.
 */
import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import type { CSSProperties } from 'react';
import type { Article } from '../../../core/data/Article';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { AppButton } from '../../../core/widgets/AppButton';
import { AppImage } from '../../../core/widgets/AppImage';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { SectionHeader } from '../../../core/widgets/SectionHeader';
import { BlogPostPage } from '../../blog/BlogPostPage';
import { PageDots } from './PageDots';
import { useCarousel } from '../../../core/widgets/useCarousel';
import './ArticlesSection.css';

interface ArticlesSectionProps {
  title: string;
  posts: readonly Article[];
  onSeeAll: () => void;
}

/**
 * Only the button receives onTap; the picture, title and excerpt are inert, so a drag or a stray
 * tap on them opens nothing.
 */
function ArticleCard({ article, onTap }: { article: Article; onTap: () => void }) {
  return (
    <article className="krv-article">
      <div className="krv-article-picture">
        <AppImage url={article.image} fit="cover" />
      </div>
      <div className="krv-article-body">
        <h3 className="krv-article-title">{article.title}</h3>
        <div className="krv-article-about">
          <div className="krv-article-excerpt">{article.excerpt}</div>
        </div>
        <AppButton variant="text" className="krv-article-open" onClick={onTap} endIcon={<DuoIcon icon={ArrowRightIcon} size={18} opacity={0.3} />}>
          ادامه مطلب
        </AppButton>
      </div>
    </article>
  );
}

/** The newest posts as a row of cards that snap a page at a time, under a see-all header. */
export function ArticlesSection({ title, posts, onSeeAll }: ArticlesSectionProps) {
  const nav = useNavigator();
  // Has to run before the empty check below: React needs the same hooks on every render, and posts
  // may go from empty to filled. The row has a first and a last card, as it does not loop.
  const { viewportRef, current } = useCarousel({ count: posts.length, loop: false, align: 'start' });
  // Drops the whole block, header and see-all button included, so no title stands over an empty
  // row.
  if (posts.length === 0) return null;
  // Passes theme colours to the stylesheet as custom properties; the cast is needed because
  // CSSProperties does not know such names.
  const colours = {
    '--krv-primary': AppColors.primary,
    '--krv-primary-surface': AppColors.primarySurface,
    '--krv-surface': AppColors.surface,
    '--krv-text-secondary': AppColors.textSecondary,
  } as CSSProperties;
  // Slot keys join position and id, such as "0-501" and "1-502", so they stay unique even if a
  // post is listed twice. The first slot is marked with data-first for the stylesheet.
  return (
    <div className="krv-articles" style={colours}>
      <SectionHeader title={title || 'اخبار و مقالات'} onSeeAll={onSeeAll} />
      <div ref={viewportRef} className="krv-articles-viewport">
        <div className="krv-articles-track">
          {posts.map((post, i) => (
            <div key={`${i}-${post.id}`} className="krv-articles-slot" data-first={i === 0 || undefined}>
              <ArticleCard article={post} onTap={() => void BlogPostPage.open(nav, post)} />
            </div>
          ))}
        </div>
      </div>
      <PageDots count={posts.length} current={current} />
    </div>
  );
}
