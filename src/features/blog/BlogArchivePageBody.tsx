/*
 * Shows the blog's posts as a paged grid under a search field. A keystroke changes the field's
 * text at once, but the query only after a pause; submitting the form or clearing the field
 * applies it immediately. The query then selects which cached list the grid reads, and also keys
 * the grid, so a new search mounts a fresh one. Retry and pull-to-refresh invalidate that one
 * list, and scrolling on asks the notifier for the next page.
 */
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { XCircleIcon } from '@phosphor-icons/react/dist/csr/XCircle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Article } from '../../core/data/Article';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { articleListProvider } from '../../core/state/articleListProvider';
import { ArticleListNotifier } from '../../core/state/ArticleListNotifier';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { PagedGrid } from '../../core/widgets/PagedGrid';
import { TitledPage } from '../../core/widgets/TitledPage';
import { Tooltip } from '../../core/widgets/Tooltip';
import { TOUCH_TARGET } from '../../core/widgets/touchTarget';
import { ArticleCard } from './ArticleCard';
import { articleCardExtent } from './articleCardExtent';
import { ArticleCardSkeleton } from './ArticleCardSkeleton';
import './BlogArchivePage.css';

/** A search applies this long after the last keystroke. */
const DEBOUNCE_MS = 450;
/**
 * Serves as both the placeholder and the field's accessible name, since there is no visible label.
 */
const HINT = 'جستجو در مقالات…';

// One function for the list's life, so that a page that arrives leaves the earlier cards alone.
const articleTile = (article: Article, width: number) => <ArticleCard article={article} width={width} />;

/** The posts of one search text as a paged grid of cards. */
function ArticleGrid({ query }: { query: string }) {
  // The query text is part of what the provider is built from, and the exact match in reload keeps
  // a refresh from refetching the lists of other searches.
  const { container } = useScreenContext();
  const value = useQuery(articleListProvider(container, query));
  // Refetches the first page; the refresh indicator waits for it.
  const reload = useCallback(
    () => container.queryClient.invalidateQueries({ queryKey: articleListProvider(container, query).queryKey, exact: true }),
    [container, query],
  );
  // The notifier is built for the one call and then dropped, so nothing may be kept on it between
  // pages. The callback itself stays the same until the container or the query changes.
  const loadMore = useCallback(() => void new ArticleListNotifier(container, query).loadMore(), [container, query]);
  return (
    <PagedGrid
      value={value}
      itemBuilder={articleTile}
      itemExtent={articleCardExtent}
      skeleton={<ArticleCardSkeleton />}
      onRetry={() => void reload()}
      onRefresh={reload}
      onLoadMore={loadMore}
      emptyText={query === '' ? 'هنوز مقاله‌ای منتشر نشده است' : `مقاله‌ای برای «${query}» پیدا نشد`}
    />
  );
}

/** The blog's posts, newest first, with a search over them. */
export function BlogArchivePageBody() {
  const ctx = useScreenContext();
  const [text, setText] = useState('');
  // The applied search, trimmed; it trails the field's text by up to the debounce time.
  const [query, setQuery] = useState('');
  // Held in a ref, since starting or stopping the timer should not render the page.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending search when the page goes away.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // An unchanged text after trimming keeps the list as it is.
  const apply = (value: string) => {
    // Whoever applies a text also cancels the waiting one. Otherwise typing 'abc' and clearing the
    // field within 450 ms would bring 'abc' back as the query after the list was already reset.
    clearTimeout(debounce.current);
    if (ctx.isMounted()) setQuery(value.trim());
  };
  const changed = (value: string) => {
    setText(value);
    clearTimeout(debounce.current);
    // Each keystroke restarts the wait: letters at 0, 200 and 400 ms lead to one search, at 850
    // ms.
    debounce.current = setTimeout(() => apply(value), DEBOUNCE_MS);
  };
  const clear = () => {
    setText('');
    apply('');
  };

  return (
    <TitledPage title="اخبار و مقالات">
      <form
        role="search"
        className="krv-blog-search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          apply(text);
        }}
      >
        <TextField
          fullWidth
          size="small"
          value={text}
          placeholder={HINT}
          onChange={(event) => changed(event.target.value)}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', 'aria-label': HINT },
            input: {
              className: 'krv-blog-search-input',
              startAdornment: (
                <InputAdornment position="start">
                  <DuoIcon icon={MagnifyingGlassIcon} size={20} color={AppColors.icon} />
                </InputAdornment>
              ),
              endAdornment:
                text === '' ? undefined : (
                  <InputAdornment position="end">
                    <Tooltip title="پاک کردن">
                      <IconButton edge="end" onClick={clear} className={TOUCH_TARGET} style={{ color: AppColors.icon }}>
                        <DuoIcon icon={XCircleIcon} size={20} />
                      </IconButton>
                    </Tooltip>
                  </InputAdornment>
                ),
            },
          }}
        />
      </form>
      {/* Keyed by the query, so that a new search starts at the top of its own list. */}
      <ArticleGrid key={query} query={query} />
    </TitledPage>
  );
}
