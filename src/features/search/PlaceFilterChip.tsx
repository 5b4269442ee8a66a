/*
 * Shows one level of the shared search place and lets the user change or clear it. The chip reads
 * the place from the `searchPlace` store and the places tree from a query, and derives its value,
 * its colours and whether it can be tapped from those two. A tap loads and opens the picker sheet,
 * which writes the choice to the same store, and the chip redraws from there; the cross writes a
 * null choice directly.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import ButtonBase from '@mui/material/ButtonBase';
import { Tooltip } from '../../core/widgets/Tooltip';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useNavigator } from '../../core/navigation/navigationContext';
import type { Navigator } from '../../core/navigation/Navigator';
import { useContainer } from '../../core/state/containerContext';
import { provincesProvider } from '../../core/state/provincesProvider';
import { AppColors } from '../../core/theme/AppColors';
import { AppIconButton } from '../../core/widgets/AppIconButton';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { TOUCH_TARGET } from '../../core/widgets/touchTarget';
import type { PlaceLevel } from './PlaceLevel';
import { choosePlace, levelValue, treeCity } from './placeChoices';
import './PlaceFilterChip.css';

// The sheet and its search field load with the first tap, not with the first screen.
const openPicker = async (nav: Navigator, level: PlaceLevel) => (await import('./PlacePickerSheet')).PlacePickerSheet.open(nav, level);

/** One level of the search place: its value or its name; a tap opens its picker, a cross clears it. */
export function PlaceFilterChip({ level }: { level: PlaceLevel }) {
  const nav = useNavigator();
  const container = useContainer();
  const place = useStore(container.searchPlace, (state) => state.value);
  // Undefined until the tree has loaded. The neighbourhood chip stays open to taps during that
  // time if a city is chosen, because it can't tell yet whether the city has any.
  const tree = useQuery(provincesProvider(container.ads)).data;
  // Null when this level is not chosen. That one test switches the background, the caret and the
  // cross, and makes the chip show the level's label instead of a value.
  const value = levelValue(level, place);
  // Neighbourhoods only for a chosen city that has some (or while the tree is still loading).
  const enabled =
    level.name !== 'neighborhood' ||
    (place.city !== null && (tree === undefined || (treeCity(tree, place.city)?.neighborhoods.length ?? 0) > 0));
  // A chosen value wins over the enabled state. For a city whose neighbourhood list is empty, the
  // check gives 0 > 0, so the chip is disabled and takes the hint colour; a city that the tree
  // doesn't contain also counts as 0.
  const colour = value !== null ? AppColors.primary : enabled ? AppColors.text : AppColors.textHint;
  const name = `فیلتر ${level.label}`;

  // `|| undefined` drops the `data-chosen` attribute when nothing is chosen, where a plain false
  // would be written out as "false". The tooltip holds a span because a disabled `ButtonBase`
  // takes no pointer events itself. The cross is a sibling of the main button, not its child, so
  // clearing does not also open the picker, and it still works while the main button is disabled.
  return (
    <div
      className="krv-place-chip"
      data-level={level.name}
      data-chosen={value !== null || undefined}
      style={{ backgroundColor: value !== null ? AppColors.primarySurface : 'transparent' }}
    >
      <Tooltip title={name}>
        <span className="krv-place-chip-hold">
          <ButtonBase
            aria-label={name}
            disabled={!enabled}
            onClick={() => void openPicker(nav, level)}
            className={`krv-place-chip-open ${TOUCH_TARGET}`}
            style={{ color: colour }}
          >
            <DuoIcon
              icon={level.icon}
              size={18}
              color={value !== null || enabled ? AppColors.primary : AppColors.textHint}
              opacity={0.3}
              className="krv-place-chip-icon"
            />
            <span className="krv-place-chip-text">{value ?? level.label}</span>
            {value === null && (
              <span className="krv-place-chip-caret">
                <DuoIcon icon={CaretDownIcon} size={12} color={enabled ? AppColors.textSecondary : AppColors.textHint} opacity={0.3} />
              </span>
            )}
          </ButtonBase>
        </span>
      </Tooltip>
      {value !== null && (
        <Tooltip title={level.allLabel}>
          <AppIconButton
            label={level.allLabel}
            onClick={() => choosePlace(container.searchPlace, level, null)}
            className={`krv-place-chip-clear ${TOUCH_TARGET}`}
            style={{ color: AppColors.primary }}
          >
            <DuoIcon icon={XIcon} size={14} opacity={0.3} />
          </AppIconButton>
        </Tooltip>
      )}
    </div>
  );
}
