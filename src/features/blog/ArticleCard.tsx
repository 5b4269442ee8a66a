/*
 * Draws one post as a tile that is a single button: picture, date if there is one, title and
 * excerpt. The grid hands in the width, which picks the compact or the full look, and fitLines
 * trims the excerpt to the lines its box shows whole. The card is memoised, so a stable article
 * and width spare it the grid's renders.
 */
import { CalendarBlankIcon } from '@phosphor-icons/react/dist/csr/CalendarBlank';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { Article } from '../../core/data/Article';
import { useNavigator } from '../../core/navigation/navigationContext';
import { jalaliLong } from '../../core/utils/jalali';
import { AppImage } from '../../core/widgets/AppImage';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { COMPACT_BELOW } from './articleCardExtent';
import { BlogPostPage } from './BlogPostPage';
import { blogPalette } from './blogPalette';
import { fitLines } from './fitLines';
import './ArticleCard.css';

/** One post in the archive's grid, laid out for its tile's width; a tap opens the post. */
export const ArticleCard = memo(function ArticleCard({ article, width }: { article: Article; width: number }) {
  const nav = useNavigator();
  // Passing undefined leaves data-compact off the element, while false would be written out as
  // text and still match an attribute selector.
  return (
    <ButtonBase
      className="krv-article-card"
      data-compact={width < COMPACT_BELOW || undefined}
      style={blogPalette()}
      onClick={() => void BlogPostPage.open(nav, article)}
    >
      <div className="krv-article-card-image">
        <AppImage url={article.image} fit="cover" />
      </div>
      <div className="krv-article-card-text">
        {article.date !== null && (
          <div className="krv-article-card-date">
            <DuoIcon icon={CalendarBlankIcon} size={14} />
            <span>{jalaliLong(article.date)}</span>
          </div>
        )}
        <h3 className="krv-article-card-title">{article.title}</h3>
        <p ref={fitLines} className="krv-article-card-excerpt">
          <span>{article.excerpt}</span>
        </p>
      </div>
    </ButtonBase>
  );
});
