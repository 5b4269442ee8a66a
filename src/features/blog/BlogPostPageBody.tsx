/*
 * Shows one blog post under a cover that shrinks away as the page scrolls. The article it was
 * opened with fills the title, cover, date and link at once; the query for the full post then
 * replaces them, and adds the author, categories and body. Only the body goes through AsyncView,
 * so a failed load leaves the rest readable and puts the retry in the body's place. Scrolling
 * bypasses React: the scroll handler passes the offset to the cover hook, which writes styles
 * through refs.
 */
import type { Icon } from '@phosphor-icons/react';
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { ShareNetworkIcon } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import IconButton from '@mui/material/IconButton';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Article } from '../../core/data/Article';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { articleProvider } from '../../core/state/articleProvider';
import { openExternal } from '../../core/utils/openExternal';
import { AppHtml } from '../../core/widgets/AppHtml';
import { AppImage } from '../../core/widgets/AppImage';
import { AsyncView } from '../../core/widgets/AsyncView';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { Tooltip } from '../../core/widgets/Tooltip';
import { copyText } from '../business/widgets/detail/copyText';
import { blogPalette } from './blogPalette';
import { PostBodySkeleton } from './PostBodySkeleton';
import { PostMeta } from './PostMeta';
import './BlogPostPage.css';

/**
 * Sets the length of the fade only. The distance the header travels is measured from the elements,
 * so a bar of another height in the style sheet shifts the range but not this number.
 */
const TOOLBAR = 56;

/** A bar button: its icon on a white disc, readable over the cover. */
function RoundButton({ icon, tooltip, onClick }: { icon: Icon; tooltip: string; onClick: () => void }) {
  return (
    <Tooltip title={tooltip}>
      <IconButton className="krv-post-round" onClick={onClick}>
        <span className="krv-post-round-face">
          <DuoIcon icon={icon} size={22} />
        </span>
      </IconButton>
    </Tooltip>
  );
}

/**
 * Moves the cover as the header collapses: it rises at a quarter of the scroll and fades out over
 * the last bar's height, leaving the bar on the surface colour. Written straight to the element,
 * so that scrolling renders nothing.
 */
function useCollapsingCover() {
  const header = useRef<HTMLElement>(null);
  const bar = useRef<HTMLElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  const place = useCallback((scrollTop: number) => {
    // The refs are empty until the page is mounted and again after it is gone.
    if (!header.current || !bar.current || !cover.current) return;
    // With a header of 300 and a bar of 56 the range is 244 and the fade starts at 188. At a
    // scroll of 100 the cover is pushed down 75, so it rises only 25, still opaque; at 216 it is
    // pushed down 162 and half faded.
    const range = Math.max(0, header.current.offsetHeight - bar.current.offsetHeight);
    // Holds the offset within the range, so an overscroll above the top or a long read below moves
    // the cover no further.
    const s = Math.min(Math.max(scrollTop, 0), range);
    const fadeFrom = Math.max(0, range - TOOLBAR);
    // A header no taller than its bar gives a range of 0; the check avoids dividing by zero and
    // leaves the cover visible.
    const fade = range > fadeFrom ? (s - fadeFrom) / (range - fadeFrom) : 0;
    cover.current.style.transform = `translateY(${0.75 * s}px)`;
    cover.current.style.opacity = String(1 - Math.min(1, Math.max(0, fade)));
  }, []);
  return { header, bar, cover, place };
}

/** One blog post: the given article's title, cover and date at once, the full post as it loads. */
export function BlogPostPageBody({ article }: { article: Article }) {
  const nav = useNavigator();
  const route = useRoute();
  const ctx = useScreenContext();
  const { container, isMounted } = ctx;
  const provider = articleProvider(container.ads, article.id);
  const post = useQuery(provider);
  const full = post.data;
  const { header, bar, cover, place } = useCollapsingCover();
  const scroller = useRef<HTMLDivElement>(null);
  // Places the cover before the first paint. The callback never changes, so after mounting only
  // scrolling calls it.
  useLayoutEffect(() => place(scroller.current?.scrollTop ?? 0), [place]);

  // Once the post is there its title and image win even when empty, as with a post that has no
  // picture.
  const title = full ? full.title : article.title;
  const image = full ? full.image : article.image;
  // Date and link differ from the title: a post that lacks one keeps the article's instead of
  // losing it.
  const date = full?.date ?? article.date;
  const link = full?.link ?? article.link;
  const author = full ? full.author : '';
  const categories = full ? full.categories : [];

  // Keeps the same function across renders, so the body is not handed a new tap handler each time.
  const openUrl = useCallback(
    (url: string) => void openExternal(url, { launcher: container.platform.launcher, isMounted }),
    [container, isMounted],
  );
  // Marks just this post's query as stale, which makes the mounted page fetch it again.
  const retry = () => void container.queryClient.invalidateQueries({ queryKey: provider.queryKey, exact: true });

  // The bar sits beside the scroller, not in it, so it stays put while the post moves. Back
  // removes this page's own route by key, rather than whichever route is on top.
  return (
    <div className="krv-post" style={blogPalette()}>
      <div ref={scroller} className="krv-post-scroll" data-testid="post-scroll" onScroll={(event) => place(event.currentTarget.scrollTop)}>
        <div className="krv-post-sheet">
          <header ref={header} className="krv-post-header">
            <div ref={cover} className="krv-post-cover">
              <AppImage url={image} fit="cover" />
            </div>
          </header>
          <article className="krv-post-content">
            {categories.length > 0 && (
              <div className="krv-post-chips">
                {categories.map((name, i) => (
                  <span key={i} className="krv-post-chip">
                    {name}
                  </span>
                ))}
              </div>
            )}
            <h1 className="krv-post-title">{title}</h1>
            <PostMeta date={date} author={author} />
            <div className="krv-post-divider" role="separator" />
            <AsyncView value={post} onRetry={retry} loading={<PostBodySkeleton />} data={(loaded) => <AppHtml html={loaded.content} onTapUrl={openUrl} />} />
          </article>
        </div>
      </div>
      <nav ref={bar} className="krv-post-bar">
        <span className="krv-post-bar-leading">
          <RoundButton icon={ArrowLeftIcon} tooltip="بازگشت" onClick={() => nav.remove(route.key)} />
        </span>
        <span className="krv-post-bar-gap" />
        {link !== null && (
          <>
            <RoundButton
              icon={ShareNetworkIcon}
              tooltip="اشتراک گذاری"
              onClick={() => void copyText(container.platform.clipboard, link, 'لینک مقاله کپی شد', isMounted)}
            />
            <span className="krv-post-bar-end" />
          </>
        )}
      </nav>
    </div>
  );
}
