import type { AppNotification } from '../../core/data/AppNotification';
import { MenuItemData } from '../../core/data/MenuItemData';
import { openMenuItem } from '../shell/menuActions';
import type { ScreenContext } from '../../core/navigation/ScreenContext';

/** Marks a notification read and runs its action, the way a menu item of its kind runs. */
export async function openNotification(ctx: ScreenContext, notification: AppNotification): Promise<void> {
  void ctx.container.notificationCenter.getState().markRead(notification);
  if (!notification.hasAction) return;
  const item = new MenuItemData(
    notification.title,
    '',
    notification.type,
    notification.target,
    notification.categoryId,
    null,
    '',
    new Map(),
    true,
  );
  await openMenuItem(ctx, item);
}
