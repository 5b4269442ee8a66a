import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../../core/widgets/Tooltip';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useNavigator } from '../../core/navigation/navigationContext';
import type { Navigator } from '../../core/navigation/Navigator';
import { useContainer } from '../../core/state/containerContext';
import { provincesProvider } from '../../core/state/provincesProvider';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { touchTarget } from '../../core/widgets/touchTarget';
import { useElementWidth } from '../../core/widgets/useElementWidth';
import type { PlaceLevel } from './PlaceLevel';
import { choosePlace, levelValue, treeCity } from './placeChoices';

// The sheet and its search field load with the first tap, not with the first screen.
const openPicker = async (nav: Navigator, level: PlaceLevel) => (await import('./PlacePickerSheet')).PlacePickerSheet.open(nav, level);

/** One level of the search place: its value or its name; a tap opens its picker, a cross clears it. */
export function PlaceFilterChip({ level }: { level: PlaceLevel }) {
  const nav = useNavigator();
  const container = useContainer();
  const place = useStore(container.searchPlace, (state) => state.value);
  const tree = useQuery(provincesProvider(container.ads)).data;
  const [measure, width] = useElementWidth();
  const value = levelValue(level, place);
  // Neighbourhoods only for a chosen city that has some (or while the tree is still loading).
  const enabled =
    level.name !== 'neighborhood' ||
    (place.city !== null && (tree === undefined || (treeCity(tree, place.city)?.neighborhoods.length ?? 0) > 0));
  const colour = value !== null ? AppColors.primary : enabled ? AppColors.text : AppColors.textHint;
  const name = `فیلتر ${level.label}`;

  return (
    <Box
      ref={measure}
      data-level={level.name}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        bgcolor: value !== null ? AppColors.primarySurface : 'transparent',
        transition: 'background-color 200ms',
        // 8 before the content and 4 after it.
        paddingInlineEnd: '4px',
      }}
    >
      <Tooltip title={name}>
        <span style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex' }}>
          <ButtonBase
            aria-label={name}
            disabled={!enabled}
            onClick={() => void openPicker(nav, level)}
            sx={[touchTarget, { flex: 1, minWidth: 0, gap: '4px', justifyContent: 'center', paddingInlineStart: '8px', color: colour }]}
          >
            {(value === null || width >= 96) && (
              <DuoIcon icon={level.icon} size={18} color={value !== null || enabled ? AppColors.primary : AppColors.textHint} opacity={0.3} />
            )}
            <Box component="span" sx={{ minWidth: 0, fontSize: 13, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {value ?? level.label}
            </Box>
            {value === null && (
              <Box component="span" sx={{ marginInlineStart: '2px', display: 'flex' }}>
                <DuoIcon icon={CaretDownIcon} size={12} color={enabled ? AppColors.textSecondary : AppColors.textHint} opacity={0.3} />
              </Box>
            )}
          </ButtonBase>
        </span>
      </Tooltip>
      {value !== null && (
        <Tooltip title={level.allLabel}>
          <IconButton aria-label={level.allLabel} onClick={() => choosePlace(container.searchPlace, level, null)} sx={[touchTarget, { width: 24, height: 32, p: 0, borderRadius: '8px', color: AppColors.primary }]}>
            <DuoIcon icon={XIcon} size={14} opacity={0.3} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
