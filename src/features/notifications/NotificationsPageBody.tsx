import { BellSimpleIcon } from '@phosphor-icons/react/dist/csr/BellSimple';
import { ChecksIcon } from '@phosphor-icons/react/dist/csr/Checks';
import Box from '@mui/material/Box';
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
import { touchTarget } from '../../core/widgets/touchTarget';
import { NotificationTile } from './NotificationTile';
import { openNotification } from './openNotification';
import { useNotifications } from './useNotificationCenter';

/** Closer than this to the list's end, the next page is asked for. */
const LOAD_MORE_REMAINING = 400;

const scroller = { flex: 1, minHeight: 0, overflowY: 'auto', p: '12px 16px 24px' } as const;

function NotificationsSkeleton() {
  return (
    <Shimmer>
      <Box sx={{ p: '12px 16px', display: 'flex', flexDirection: 'column', gap: '10px', overflow: 'hidden' }} aria-busy>
        {Array.from({ length: 6 }, (_, i) => (
          <Box key={i} sx={{ display: 'flex', gap: '12px', p: '12px', borderRadius: '16px', bgcolor: AppColors.surface }}>
            <SkeletonBox width={44} height={44} radius={12} />
            <Box sx={{ flex: 1 }}>
              <SkeletonLines count={3} lineHeight={11} gap={8} />
            </Box>
          </Box>
        ))}
      </Box>
    </Shimmer>
  );
}

function NotificationsEmpty() {
  return (
    <Box sx={{ pt: '120px', px: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ width: 72, height: 72, borderRadius: '20px', bgcolor: AppColors.primarySurface, display: 'grid', placeItems: 'center' }}>
        <DuoIcon icon={BellSimpleIcon} size={36} color={AppColors.primary} />
      </Box>
      <Box sx={{ mt: '16px', color: AppColors.text, fontSize: 15, fontWeight: 800 }}>هنوز اعلانی ندارید</Box>
      <Box sx={{ mt: '6px', color: AppColors.textSecondary, fontSize: 13 }}>پیام‌ها و پیشنهادهای کورویمانتو اینجا نمایش داده می‌شوند</Box>
    </Box>
  );
}

/** The notification centre's list; page 1 is reloaded each time the page opens. */
export function NotificationsPageBody() {
  const ctx = useScreenContext();
  const center = ctx.container.notificationCenter;
  const state = useNotifications();

  useEffect(() => {
    queueMicrotask(() => void center.getState().refresh());
  }, [center]);

  const refresh = () => center.getState().refresh();
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < LOAD_MORE_REMAINING) void center.getState().loadMore();
  };

  const title = state.unread < 1 ? 'اعلان‌ها' : `اعلان‌ها (${PersianDigits.fa(state.unread)} جدید)`;
  const readAll =
    state.unread > 0 ? (
      <Button
        variant="text"
        onClick={() => void center.getState().markAllRead()}
        endIcon={<DuoIcon icon={ChecksIcon} size={18} />}
        sx={[touchTarget, { ms: 'auto', flex: 'none', fontSize: 13 }]}
      >
        خواندن همه
      </Button>
    ) : (
      <Box sx={{ width: 48, flex: 'none', ms: 'auto' }} />
    );

  let body;
  if (state.page < 1 && state.error !== null) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ErrorRetry message={errorMessage(state.error)} onRetry={() => void refresh()} />
      </Box>
    );
  } else if (state.page < 1) {
    body = <NotificationsSkeleton />;
  } else if (state.items.length === 0) {
    body = (
      <AppRefresh onRefresh={refresh}>
        <Box sx={scroller}>
          {/* Always scrollable, so that a short page can still be pulled. */}
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
            <NotificationsEmpty />
          </Box>
        </Box>
      </AppRefresh>
    );
  } else {
    body = (
      <AppRefresh onRefresh={refresh}>
        <Box sx={scroller} onScroll={onScroll} data-testid="notifications-list">
          <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {state.items.map((n) => (
              <NotificationTile key={n.id} notification={n} onTap={() => void openNotification(ctx, n)} />
            ))}
            {state.page < state.pages && (
              <Box sx={{ display: 'grid', placeItems: 'center', py: '12px' }}>
                <CircularProgress size={22} thickness={5} aria-label="در حال بارگذاری" />
              </Box>
            )}
          </Box>
        </Box>
      </AppRefresh>
    );
  }

  return (
    <TitledPage title={title} actions={readAll}>
      {body}
    </TitledPage>
  );
}
