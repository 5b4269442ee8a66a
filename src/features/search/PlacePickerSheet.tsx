/*
 * Lets the user pick one level of the search place from the places tree. The typed text is local
 * state; on each render `placeRows` turns the level, the tree, the current choice and that text
 * into headings and places, so typing filters data already loaded. A tapped row goes through
 * `pick`, which writes to the shared `searchPlace` store and removes the sheet, and whatever reads
 * that store follows. `PlacePickerSheet.open` pushes the sheet as a route of its own.
 */
import type { Icon } from '@phosphor-icons/react';
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { GlobeIcon } from '@phosphor-icons/react/dist/csr/Globe';
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore } from 'zustand';
import type { Navigator } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { useContainer } from '../../core/state/containerContext';
import { provincesProvider } from '../../core/state/provincesProvider';
import { AppColors } from '../../core/theme/AppColors';
import { AsyncView } from '../../core/widgets/AsyncView';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { PlaceLevel } from './PlaceLevel';
import { allRowLabel, choosePlace, isSelected, levelValue, placeRows, type PlaceChoice } from './placeChoices';
import { RouteSheet, SheetHandle } from '../../core/widgets/RouteSheet';
import './PlacePickerSheet.css';

/** One row of the picker: the icon, the place, and a check mark on the chosen one. */
function Option({ label, icon, selected, onTap }: { label: string; icon: Icon; selected: boolean; onTap: () => void }) {
  // Selection shows in the colour and the check mark, and `aria-pressed` tells the same to
  // assistive technology.
  const colour = selected ? AppColors.primary : AppColors.icon;
  return (
    <ButtonBase onClick={onTap} aria-pressed={selected} className="krv-place-option">
      <DuoIcon icon={icon} size={20} color={colour} opacity={0.3} />
      <span className="krv-place-option-label" style={{ color: selected ? AppColors.primary : AppColors.text }}>
        {label}
      </span>
      {selected && <DuoIcon icon={CheckIcon} size={20} color={AppColors.primary} opacity={0.3} />}
    </ButtonBase>
  );
}

/** The bottom sheet that lists one level's places from the places tree, with a search field. */
export function PlacePickerSheet({ level }: { level: PlaceLevel }) {
  const nav = useNavigator();
  const route = useRoute();
  const container = useContainer();
  // The whole place is needed, not just this level's value, because the rows and the label of the
  // first row also depend on the other levels.
  const chosen = useStore(container.searchPlace, (state) => state.value);
  const provinces = useQuery(provincesProvider(container.ads));
  // Lives only as long as the sheet, so each opening starts with an empty search.
  const [query, setQuery] = useState('');
  // Removes this sheet's own route by its key, so it can't close some other route that lies on
  // top.
  const close = () => nav.remove(route.key);
  // Null clears the level, which is what the first row passes; any other row passes itself as the
  // choice.
  const pick = (choice: PlaceChoice | null) => {
    choosePlace(container.searchPlace, level, choice);
    close();
  };

  // The "all" row is drawn outside `placeRows`, so it stays whatever the search text is, and it is
  // marked while the level has no value. The `heading` property tells a group title from a place,
  // which also lets TypeScript treat the other branch as a choice. Index keys are enough here
  // because `Option` keeps no state that could end up on the wrong row when the filter changes. A
  // retry invalidates just the provinces query, which the chips read too.
  return (
    // One height whatever the rows: a sheet that shrank with each keystroke would jump under the finger.
    <RouteSheet height="85%">
      <div className="krv-place-picker">
        <div className="krv-place-picker-handle">
          <SheetHandle />
        </div>
        <div className="krv-place-picker-field">
          <TextField
            fullWidth
            size="small"
            placeholder={level.hint}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': level.hint },
              input: {
                sx: { bgcolor: AppColors.background },
                startAdornment: (
                  <InputAdornment position="start">
                    <DuoIcon icon={MagnifyingGlassIcon} size={20} color={AppColors.secondary} opacity={0.3} />
                  </InputAdornment>
                ),
              },
            }}
          />
        </div>
        <div className="krv-place-picker-list">
          <AsyncView
            value={provinces}
            loadingHeight={180}
            onRetry={() => void container.queryClient.invalidateQueries({ queryKey: provincesProvider(container.ads).queryKey, exact: true })}
            data={(tree) => (
              <>
                <Option label={allRowLabel(level, chosen)} icon={GlobeIcon} selected={levelValue(level, chosen) === null} onTap={() => pick(null)} />
                {placeRows(level, tree, chosen, query).map((row, i) =>
                  'heading' in row ? (
                    <div key={i} role="heading" aria-level={3} className="krv-place-picker-heading" style={{ color: AppColors.textSecondary }}>
                      {row.heading}
                    </div>
                  ) : (
                    <Option key={i} label={row.label} icon={MapPinIcon} selected={isSelected(level, row, chosen)} onTap={() => pick(row)} />
                  ),
                )}
              </>
            )}
          />
        </div>
      </div>
    </RouteSheet>
  );
}

// Attached to the component so that the chip's single dynamic import brings both the sheet and the
// way to open it. The result of `nav.push` is passed back to the caller.
PlacePickerSheet.open = (nav: Navigator, level: PlaceLevel) => nav.push(<PlacePickerSheet level={level} />, { kind: 'sheet' });
