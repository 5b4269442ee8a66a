/*
 * Draws the notification list and picks one of four bodies from the centre's state: a full-page
 * error, a skeleton, an empty message or the paged tiles. The state arrives through
 * `useNotifications`, while commands such as `refresh`, `loadMore` and `markAllRead` go straight
 * to the centre's store, whose changes redraw the page. A `page` below 1 means that nothing has
 * loaded yet, and that decides between the first two bodies and the last two. A tapped tile goes
 * to `openNotification`, which marks it read and runs its action.
 */
import { BellSimpleIcon } from '@phosphor-icons/react/dist/csr/BellSimple';
import { ChecksIcon } from '@phosphor-icons/react/dist/csr/Checks';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, type UIEvent } from 'react';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { ErrorRetry } from '../../core/widgets/ErrorRetry';
import { errorMessage } from '../../core/widgets/errorMessage';
import { Shimmer } from '../../core/widgets/Shimmer';
import { SkeletonBox } from '../../core/widgets/SkeletonBox';
import { SkeletonLines } from '../../core/widgets/SkeletonLines';
import { TitledPage } from '../../core/widgets/TitledPage';
import { TOUCH_TARGET } from '../../core/widgets/touchTarget';
import { NotificationTile } from './NotificationTile';
import { openNotification } from './openNotification';
import { useNotifications } from './useNotificationCenter';
import './NotificationsPageBody.css';

/** Closer than this to the list's end, the next page is asked for. */
const LOAD_MORE_REMAINING = 400;

function NotificationsSkeleton() {
  return (
    <Shimmer>
      <div className="krv-notifications-skeleton" aria-busy>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className="krv-notifications-skeleton-tile" style={{ backgroundColor: AppColors.surface }}>
            <SkeletonBox width={44} height={44} radius={12} />
            <div className="krv-notifications-skeleton-lines">
              <SkeletonLines count={3} lineHeight={11} gap={8} />
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

function NotificationsEmpty() {
  return (
    <div className="krv-notifications-empty">
      <div className="krv-notifications-empty-icon" style={{ backgroundColor: AppColors.primarySurface }}>
        <DuoIcon icon={BellSimpleIcon} size={36} color={AppColors.primary} />
      </div>
      <div className="krv-notifications-empty-title" style={{ color: AppColors.text }}>
        هنوز اعلانی ندارید
      </div>
      <div className="krv-notifications-empty-text" style={{ color: AppColors.textSecondary }}>
        پیام‌ها و پیشنهادهای کورویمانتو اینجا نمایش داده می‌شوند
      </div>
    </div>
  );
}

/** The notification centre's list; page 1 is reloaded each time the page opens. */
export function NotificationsPageBody() {
  const ctx = useScreenContext();
  const center = ctx.container.notificationCenter;
  const state = useNotifications();

  // The effect only queues the refresh, so the store is not touched while effects are still
  // running. Notifications already in the store stay on screen meanwhile, because the body depends
  // on `state.page`, not on a flag of this page.
  useEffect(() => {
    queueMicrotask(() => void center.getState().refresh());
  }, [center]);

  // Returns the promise so that `AppRefresh` receives it; the retry button drops it with `void`.
  const refresh = () => center.getState().refresh();
  // Measures the pixels left below the visible part. With a scrollHeight of 2000 and a
  // clientHeight of 700, a scrollTop of 950 leaves 350 and asks for the next page, while 900
  // leaves exactly 400 and does not. Each scroll event inside that zone calls `loadMore` again, so
  // this handler relies on the store to cope with repeated calls.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < LOAD_MORE_REMAINING) void center.getState().loadMore();
  };

  // The count appears only from 1 upwards, in Persian digits; at zero the plain title stands
  // alone.
  const title = state.unread < 1 ? 'اعلان‌ها' : `اعلان‌ها (${PersianDigits.fa(state.unread)} جدید)`;
  // With nothing unread, an empty block with its own class takes the button's place in the title
  // bar.
  const readAll =
    state.unread > 0 ? (
      <Button
        variant="text"
        onClick={() => void center.getState().markAllRead()}
        endIcon={<DuoIcon icon={ChecksIcon} size={18} />}
        className={`krv-notifications-read-all ${TOUCH_TARGET}`}
      >
        خواندن همه
      </Button>
    ) : (
      <div className="krv-notifications-read-all-space" />
    );

  let body;
  // An error takes over the page only while nothing has loaded. Once page 1 is in, a failed
  // refresh or `loadMore` leaves the list in place. This test must come before the skeleton's,
  // which also matches `page < 1` and would hide the error.
  if (state.page < 1 && state.error !== null) {
    body = (
      <div className="krv-notifications-error">
        <ErrorRetry message={errorMessage(state.error)} onRetry={() => void refresh()} />
      </div>
    );
  } else if (state.page < 1) {
    body = <NotificationsSkeleton />;
  } else if (state.items.length === 0) {
    // The empty message sits inside `AppRefresh` too, so a user without notifications can still
    // pull for new ones. It has no scroll handler because there is no list to extend.
    body = (
      <AppRefresh onRefresh={refresh}>
        <div className="krv-notifications-scroller">
          {/* Always scrollable, so that a short page can still be pulled. */}
          <div className="krv-notifications-pullable">
            <NotificationsEmpty />
          </div>
        </div>
      </AppRefresh>
    );
  } else {
    // The spinner at the end only shows that more pages exist, for example at page 2 of 3; the
    // loading itself is started by `onScroll`. On the last page it disappears.
    body = (
      <AppRefresh onRefresh={refresh}>
        <div className="krv-notifications-scroller" onScroll={onScroll} data-testid="notifications-list">
          <div className="krv-notifications-pullable krv-notifications-list">
            {state.items.map((n) => (
              <NotificationTile key={n.id} notification={n} onTap={() => void openNotification(ctx, n)} />
            ))}
            {state.page < state.pages && (
              <div className="krv-notifications-more">
                <CircularProgress size={22} thickness={5} aria-label="در حال بارگذاری" />
              </div>
            )}
          </div>
        </div>
      </AppRefresh>
    );
  }

  return (
    <TitledPage title={title} actions={readAll}>
      {body}
    </TitledPage>
  );
}
