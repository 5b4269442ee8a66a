import { AppConfig } from '../../core/data/AppConfig';
import type { MenuItemData } from '../../core/data/MenuItemData';

/**
 * The entries the bottom bar shows: the configured list (the built-in one when it has fewer than
 * two), at most five, or four around a centre button, whose gap needs an even count.
 */
export function barItems(configured: readonly MenuItemData[], hasCentre: boolean): MenuItemData[] {
  const list = configured.length < 2 ? AppConfig.fallback.bottomNav : configured;
  const shown = list.slice(0, hasCentre ? 4 : 5);
  return hasCentre && shown.length % 2 === 1 ? shown.slice(0, -1) : shown;
}
