import type { Icon } from '@phosphor-icons/react';
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { GlobeIcon } from '@phosphor-icons/react/dist/csr/Globe';
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import Box from '@mui/material/Box';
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

/** One row of the picker: the icon, the place, and a check mark on the chosen one. */
function Option({ label, icon, selected, onTap }: { label: string; icon: Icon; selected: boolean; onTap: () => void }) {
  const colour = selected ? AppColors.primary : AppColors.icon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ width: '100%', minHeight: 48, px: '16px', gap: '16px', justifyContent: 'flex-start' }}
    >
      <DuoIcon icon={icon} size={20} color={colour} opacity={0.3} />
      <Box
        component="span"
        sx={{ flex: 1, textAlign: 'start', fontSize: 14, fontWeight: selected ? 800 : 500, color: selected ? AppColors.primary : AppColors.text }}
      >
        {label}
      </Box>
      {selected && <DuoIcon icon={CheckIcon} size={20} color={AppColors.primary} opacity={0.3} />}
    </ButtonBase>
  );
}

/** The bottom sheet that lists one level's places from the places tree, with a search field. */
export function PlacePickerSheet({ level }: { level: PlaceLevel }) {
  const nav = useNavigator();
  const route = useRoute();
  const container = useContainer();
  const chosen = useStore(container.searchPlace, (state) => state.value);
  const provinces = useQuery(provincesProvider(container.ads));
  const [query, setQuery] = useState('');
  const close = () => nav.remove(route.key);
  const pick = (choice: PlaceChoice | null) => {
    choosePlace(container.searchPlace, level, choice);
    close();
  };

  return (
    // One height whatever the rows: a sheet that shrank with each keystroke would jump under the finger.
    <RouteSheet height="85%">
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
        <Box sx={{ mt: '10px' }}>
          <SheetHandle />
        </Box>
        <Box sx={{ p: '14px 16px 8px', flex: 'none' }}>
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
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, pb: '24px' }}>
          <AsyncView
            value={provinces}
            loadingHeight={180}
            onRetry={() => void container.queryClient.invalidateQueries({ queryKey: provincesProvider(container.ads).queryKey, exact: true })}
            data={(tree) => (
              <>
                <Option label={allRowLabel(level, chosen)} icon={GlobeIcon} selected={levelValue(level, chosen) === null} onTap={() => pick(null)} />
                {placeRows(level, tree, chosen, query).map((row, i) =>
                  'heading' in row ? (
                    <Box key={i} role="heading" aria-level={3} sx={{ p: '14px 20px 4px', fontSize: 12, fontWeight: 800, color: AppColors.textSecondary }}>
                      {row.heading}
                    </Box>
                  ) : (
                    <Option key={i} label={row.label} icon={MapPinIcon} selected={isSelected(level, row, chosen)} onTap={() => pick(row)} />
                  ),
                )}
              </>
            )}
          />
        </Box>
      </Box>
    </RouteSheet>
  );
}

PlacePickerSheet.open = (nav: Navigator, level: PlaceLevel) => nav.push(<PlacePickerSheet level={level} />, { kind: 'sheet' });
