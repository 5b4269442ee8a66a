/*
 * Offers the sort orders in a menu and reports the chosen key. The button pushes the menu as a
 * route and waits for it; the menu removes that route with the key, which settles the promise.
 * Neither part keeps the sort itself: the tick and the colour follow from the `sort` prop given by
 * the owner of the list.
 */
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { SortAscendingIcon } from '@phosphor-icons/react/dist/csr/SortAscending';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Tooltip } from '../../../core/widgets/Tooltip';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { useRoutePresence } from '../../../core/navigation/routePresence';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './AdSortButton.css';

/** The sort keys in the menu's order, with their labels. */
const sortKeys: readonly (readonly [key: string, label: string])[] = [
  ['date', 'جدیدترین'],
  ['oldest', 'قدیمی‌ترین'],
  ['rating', 'بیشترین امتیاز'],
  ['discount', 'بیشترین تخفیف'],
  ['featured', 'ویژه'],
  ['distance', 'نزدیک‌ترین به من'],
];

/** The menu, a route of its own so that back closes it; it closes with the chosen key or nothing. */
function SortMenu({ anchor, sort }: { anchor: HTMLElement; sort: string }) {
  const nav = useNavigator();
  const route = useRoute();
  // The route decides whether the menu is open. `onExited` goes to the menu's transition, which
  // calls it when the closing animation has ended, so the route learns when the menu is really
  // gone.
  const { open, onExited } = useRoutePresence();
  // Dismissing passes no key, so the button's handler receives undefined and reports nothing.
  const close = (key?: string) => nav.remove(route.key, key);
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={() => close()}
      slotProps={{ transition: { onExited }, paper: { className: 'krv-sort-menu', style: { backgroundColor: AppColors.surface } } }}
    >
      <MenuItem disabled className="krv-sort-heading" style={{ color: AppColors.textSecondary }}>
        مرتب‌سازی
      </MenuItem>
      {sortKeys.map(([key, label]) => (
        <MenuItem key={key} selected={key === sort} onClick={() => close(key)} className="krv-sort-item">
          <div className="krv-sort-check">{key === sort && <DuoIcon icon={CheckIcon} size={16} color={AppColors.primary} opacity={0.3} />}</div>
          <span className="krv-sort-label" data-chosen={key === sort || undefined} style={{ color: AppColors.text }}>
            {label}
          </span>
        </MenuItem>
      ))}
    </Menu>
  );
}

/** The sort control of a result list: marked while the list is not newest-first. */
export function AdSortButton({ sort, onSelected }: { sort: string; onSelected: (key: string) => void }) {
  const nav = useNavigator();
  // An empty sort counts as the default order, like 'date', and leaves the button unmarked. In the
  // menu it ticks no item, since no key is empty.
  const marked = sort !== '' && sort !== 'date';
  return (
    <Tooltip title="مرتب‌سازی">
      <IconButton
        aria-label="مرتب‌سازی"
        className="krv-sort-button"
        style={{ color: marked ? AppColors.primary : AppColors.secondary }}
        onClick={async (event) => {
          // `currentTarget` is read before the wait, while the event is still being handled; React
          // clears it afterwards. The menu gets the element itself as its anchor.
          const key = await nav.push<string>(<SortMenu anchor={event.currentTarget} sort={sort} />, { kind: 'dialog' });
          // Choosing the key that is already active is reported too. The receiver has to ignore
          // it, as the sort handler in AdListActions does.
          if (key !== undefined) onSelected(key);
        }}
      >
        <DuoIcon icon={SortAscendingIcon} size={24} opacity={0.3} />
      </IconButton>
    </Tooltip>
  );
}
