import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { AppConfig } from '../../core/data/AppConfig';
import type { MenuItemData } from '../../core/data/MenuItemData';
import { openMenuItem } from '../shell/menuActions';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useAppConfig } from '../../core/state/useAppConfig';
import { AppColors } from '../../core/theme/AppColors';
import { AppVersionTile } from '../../core/update/AppVersionTile';
import { AppLogo } from '../../core/widgets/AppLogo';
import { MenuIcon } from '../../core/widgets/MenuIcon';

const tabs = ['منو', 'دسته‌بندی‌ها'] as const;

function DrawerTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <Box
      role="tablist"
      sx={{
        mx: '16px',
        height: 46,
        p: '4px',
        display: 'flex',
        bgcolor: AppColors.surface,
        border: `1px solid ${AppColors.primarySurface}`,
        borderRadius: '12px',
        flex: 'none',
      }}
    >
      {tabs.map((label, i) => (
        <ButtonBase
          key={label}
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          sx={{
            flex: 1,
            borderRadius: '9px',
            fontSize: 13,
            fontWeight: i === selected ? 700 : 600,
            color: i === selected ? '#FFFFFF' : AppColors.textSecondary,
            bgcolor: i === selected ? AppColors.primary : 'transparent',
            transition: 'background-color 200ms, color 200ms',
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}

function DrawerList({ items, onSelect }: { items: readonly MenuItemData[]; onSelect: (item: MenuItemData) => void }) {
  return (
    <Box component="ul" role="tabpanel" sx={{ listStyle: 'none', m: 0, p: '4px 8px 16px', overflowY: 'auto', flex: 1, minHeight: 0 }}>
      {items.map((item, i) => (
        <li key={i}>
          <ButtonBase
            onClick={() => onSelect(item)}
            sx={{ width: '100%', minHeight: 56, px: '8px', gap: '16px', justifyContent: 'flex-start', borderRadius: '12px' }}
          >
            <Box sx={{ width: 38, height: 38, borderRadius: '10px', bgcolor: AppColors.surface, display: 'grid', placeItems: 'center', flex: 'none' }}>
              <MenuIcon item={item} size={22} color={AppColors.primary} opacity={0.3} />
            </Box>
            <Box component="span" sx={{ color: AppColors.text, fontSize: 13.5, fontWeight: 600, textAlign: 'start' }}>
              {item.title}
            </Box>
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

/** The side drawer's content: the configured pages and categories, each list falling back on its own. */
export function HomeDrawer({ onClose }: { onClose: () => void }) {
  const config = useAppConfig();
  const ctx = useScreenContext();
  const [tab, setTab] = useState(0);
  const pages = config.drawerPages.length > 0 ? config.drawerPages : AppConfig.fallback.drawerPages;
  const categories = config.drawerCategories.length > 0 ? config.drawerCategories : AppConfig.fallback.drawerCategories;
  const go = (item: MenuItemData) => {
    // The drawer closes before the entry's screen opens.
    onClose();
    void openMenuItem(ctx, item);
  };
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ p: '20px 16px 16px', display: 'flex', justifyContent: 'flex-start', flex: 'none' }}>
        <AppLogo height={44} />
      </Box>
      <DrawerTabBar selected={tab} onSelect={setTab} />
      <Box sx={{ height: 8, flex: 'none' }} />
      <DrawerList key={tab} items={tab === 0 ? pages : categories} onSelect={go} />
      <Box sx={{ p: '0 4px 8px 4px', flex: 'none' }}>
        <AppVersionTile />
      </Box>
    </Box>
  );
}
