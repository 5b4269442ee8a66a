/*
 * Renders a notification as one large button whose look follows two facts: whether it has been
 * read and whether it carries an action. The read state comes in with the notification, so a tap
 * changes the colours only once the parent passes an updated one. Whether the body is expanded is
 * the tile's own state and is lost when the tile unmounts.
 */
import { ArrowSquareOutIcon } from '@phosphor-icons/react/dist/csr/ArrowSquareOut';
import { BellIcon } from '@phosphor-icons/react/dist/csr/Bell';
import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { AppNotification } from '../../core/data/AppNotification';
import { AppColors } from '../../core/theme/AppColors';
import { timeAgo } from '../../core/utils/timeAgo';
import { AppImage } from '../../core/widgets/AppImage';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import './NotificationTile.css';

interface NotificationTileProps {
  notification: AppNotification;
  /**
   * Called on every tap, with or without an action; opening the action is left to the parent, as
   * the tile itself only expands.
   */
  onTap: () => void;
}

/** One notification: a tap opens its action, or, without one, shows its whole body. */
export function NotificationTile({ notification: n, onTap }: NotificationTileProps) {
  const [expanded, setExpanded] = useState(false);
  // Drives the background, border, shadow, icon colours and dot together, so they can't disagree.
  const unread = !n.read;
  const tap = () => {
    // A second tap clamps the body again. The updater form works from the latest value, so two
    // taps before a render cancel out instead of both expanding. With an action, the body stays
    // clamped.
    if (!n.hasAction) setExpanded((now) => !now);
    onTap();
  };
  // The whole tile is the tap target, so the "مشاهده" label is a plain span without a handler of
  // its own. An empty image string leaves out the image block altogether, so no blank frame is
  // drawn.
  return (
    <ButtonBase
      onClick={tap}
      data-read={n.read}
      className="krv-notification"
      style={{
        backgroundColor: unread ? AppColors.surface : alpha(AppColors.surface, 0.65),
        borderColor: unread ? alpha(AppColors.primary, 0.35) : 'transparent',
        boxShadow: unread ? `0 4px 14px ${alpha(AppColors.primary, 0.08)}` : 'none',
      }}
    >
      <div
        className="krv-notification-icon"
        style={{ backgroundColor: unread ? AppColors.primarySurface : AppColors.background, color: unread ? AppColors.primary : AppColors.icon }}
      >
        <DuoIcon icon={n.hasAction ? ArrowSquareOutIcon : BellIcon} size={22} />
      </div>
      <div className="krv-notification-text">
        <div className="krv-notification-title-row">
          <span className="krv-notification-title" style={{ color: AppColors.text }}>
            {n.title}
          </span>
          {unread && <div aria-hidden className="krv-notification-dot" style={{ backgroundColor: AppColors.primary }} />}
        </div>
        <div className={expanded ? 'krv-notification-body' : 'krv-notification-body krv-notification-body-clamped'} style={{ color: AppColors.textSecondary }}>
          {n.body}
        </div>
        {n.image !== '' && (
          <div className="krv-notification-image">
            <div className="krv-notification-image-fill">
              <AppImage url={n.image} fit="cover" />
            </div>
          </div>
        )}
        <div className="krv-notification-meta" style={{ color: AppColors.textHint }}>
          <DuoIcon icon={ClockIcon} size={14} />
          <span>{timeAgo(n.created)}</span>
          <div className="krv-notification-meta-space" />
          {n.hasAction && (
            <span className="krv-notification-open" style={{ color: AppColors.primary }}>
              مشاهده
            </span>
          )}
        </div>
      </div>
    </ButtonBase>
  );
}
