import { Article } from '../../core/data/Article';
import type { HighlightSlide } from '../../core/data/HighlightSlide';
import { PlaceRef } from '../../core/data/PlaceRef';
import type { ScreenContext } from '../../core/navigation/ScreenContext';
import { BlogPostPage } from '../blog/BlogPostPage';
import { BusinessDetailPage } from '../business/pages/BusinessDetailPage';
import { PlacePage } from '../place/PlacePage';
import { openLink } from '../shell/menuActions';

/**
 * Opens what a slide's button points at: its page inside the app when the target names one,
 * else its link. Settles when the opened page has closed. The page is named by the button's
 * text, else by the highlight's title.
 */
export async function openSlideTarget(ctx: ScreenContext, slide: HighlightSlide, highlightTitle: string): Promise<void> {
  const { targetType: type, targetId: id, targetKind: kind } = slide;
  const name = slide.linkText || highlightTitle;
  if (type === 'category' && id > 0) {
    await PlacePage.open(ctx.nav, new PlaceRef('category', id, slide.caption || name));
  } else if (type === 'place' && id > 0 && kind !== '') {
    await PlacePage.open(ctx.nav, new PlaceRef(kind, id, name));
  } else if (type === 'ad' && id > 0) {
    await BusinessDetailPage.open(ctx.nav, id);
  } else if (type === 'post' && id >= 1) {
    await BlogPostPage.open(ctx.nav, new Article(id, name));
  } else {
    await openLink(ctx, slide.link);
  }
}
