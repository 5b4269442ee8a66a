import { ArrowSquareOutIcon } from '@phosphor-icons/react/dist/csr/ArrowSquareOut';
import { BellIcon } from '@phosphor-icons/react/dist/csr/Bell';
import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { AppNotification } from '../../core/data/AppNotification';
import { AppColors } from '../../core/theme/AppColors';
import { timeAgo } from '../../core/utils/timeAgo';
import { AppImage } from '../../core/widgets/AppImage';
import { DuoIcon } from '../../core/widgets/DuoIcon';

interface NotificationTileProps {
  notification: AppNotification;
  onTap: () => void;
}

/** One notification: a tap opens its action, or, without one, shows its whole body. */
export function NotificationTile({ notification: n, onTap }: NotificationTileProps) {
  const [expanded, setExpanded] = useState(false);
  const unread = !n.read;
  const tap = () => {
    if (!n.hasAction) setExpanded((now) => !now);
    onTap();
  };
  return (
    <ButtonBase
      onClick={tap}
      data-read={n.read}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        p: '12px',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: unread ? AppColors.surface : alpha(AppColors.surface, 0.65),
        border: `1px solid ${unread ? alpha(AppColors.primary, 0.35) : 'transparent'}`,
        boxShadow: unread ? `0 4px 14px ${alpha(AppColors.primary, 0.08)}` : 'none',
        transition: 'background-color 250ms, border-color 250ms, box-shadow 250ms',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '12px',
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          bgcolor: unread ? AppColors.primarySurface : AppColors.background,
          color: unread ? AppColors.primary : AppColors.icon,
          transition: 'background-color 250ms, color 250ms',
        }}
      >
        <DuoIcon icon={n.hasAction ? ArrowSquareOutIcon : BellIcon} size={22} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box component="span" sx={{ color: AppColors.text, fontSize: 14, fontWeight: unread ? 800 : 600, minWidth: 0 }}>
            {n.title}
          </Box>
          {unread && <Box aria-hidden sx={{ width: 9, height: 9, borderRadius: '50%', bgcolor: AppColors.primary, flex: 'none' }} />}
        </Box>
        <Box
          sx={{
            color: AppColors.textSecondary,
            fontSize: 12.5,
            lineHeight: 1.8,
            ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
          }}
        >
          {n.body}
        </Box>
        {n.image !== '' && (
          <Box sx={{ mt: '4px', borderRadius: '12px', overflow: 'hidden', aspectRatio: '2', position: 'relative' }}>
            <Box sx={{ position: 'absolute', inset: 0 }}>
              <AppImage url={n.image} fit="cover" />
            </Box>
          </Box>
        )}
        <Box sx={{ mt: '2px', display: 'flex', alignItems: 'center', gap: '4px', color: AppColors.textHint, fontSize: 11.5 }}>
          <DuoIcon icon={ClockIcon} size={14} />
          <span>{timeAgo(n.created)}</span>
          <Box sx={{ flex: 1 }} />
          {n.hasAction && (
            <Box component="span" sx={{ color: AppColors.primary, fontWeight: 700 }}>
              مشاهده
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}
