import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { Business } from '../../core/data/Business';
import { useNavigator } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { AppImage } from '../../core/widgets/AppImage';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { BusinessDetailPage } from '../business/pages/BusinessDetailPage';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A business in the map's card strip; a tap opens its page. */
export const MapBusinessCard = memo(function MapBusinessCard({ business, selected }: { business: Business; selected: boolean }) {
  const nav = useNavigator();
  return (
    <ButtonBase
      onClick={() => void BusinessDetailPage.open(nav, business.id)}
      data-card="map-business"
      aria-current={selected || undefined}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: '8px',
        gap: '10px',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        textAlign: 'start',
        bgcolor: AppColors.surface,
        borderRadius: '20px',
        border: `2px solid ${selected ? AppColors.primary : 'transparent'}`,
        boxShadow: '-4px 5px 1px rgba(15, 23, 42, 0.16)',
        transition: 'border-color 200ms',
      }}
    >
      <Box sx={{ width: 92, flex: 'none', borderRadius: '14px', overflow: 'hidden' }}>
        <AppImage url={business.image} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch' }}>
        <Box component="span" sx={{ ...oneLine, color: AppColors.primary, fontSize: 14, fontWeight: 800 }}>
          {business.title}
        </Box>
        <Box component="span" sx={{ ...oneLine, mt: '2px', color: AppColors.textSecondary, fontSize: 12 }}>
          {business.shortDescription}
        </Box>
        <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', minHeight: 20, minWidth: 0 }} data-part="facts">
          {business.ratingAvg !== null && (
            <>
              <DuoIcon icon={StarIcon} size={15} color="#F59E0B" />
              <Box component="span" sx={{ marginInlineStart: '3px', marginInlineEnd: '10px', fontSize: 12, fontWeight: 700, color: AppColors.text }}>
                {PersianDigits.fa(business.ratingAvg.toFixed(1))}
              </Box>
            </>
          )}
          {business.city !== '' && (
            <>
              <DuoIcon icon={MapPinIcon} size={15} color={AppColors.textSecondary} />
              <Box component="span" sx={{ ...oneLine, marginInlineStart: '3px', minWidth: 0, flexShrink: 1, fontSize: 12, color: AppColors.textSecondary }}>
                {business.city}
              </Box>
            </>
          )}
          {business.discountPercent !== null && (
            <Box
              component="span"
              data-part="discount"
              sx={{ marginInlineStart: 'auto', flex: 'none', bgcolor: AppColors.primary, borderRadius: '8px', px: '6px', py: '2px', color: '#FFFFFF', fontSize: 11, fontWeight: 800 }}
            >
              {`${PersianDigits.fa(business.discountPercent)}٪`}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ alignSelf: 'center', display: 'flex', marginInlineStart: '-6px' }}>
        <DuoIcon icon={CaretRightIcon} size={20} color={AppColors.textHint} />
      </Box>
    </ButtonBase>
  );
});
