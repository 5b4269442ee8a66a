import { CarProfileIcon } from '@phosphor-icons/react/dist/csr/CarProfile';
import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import { NavigationArrowIcon } from '@phosphor-icons/react/dist/csr/NavigationArrow';
import { PercentIcon } from '@phosphor-icons/react/dist/csr/Percent';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import Box from '@mui/material/Box';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useUserLocation } from '../../../../core/state/userLocationProvider';
import { AppColors } from '../../../../core/theme/AppColors';
import { argb } from '../../../../core/theme/argb';
import { distanceLabel } from '../../../../core/utils/distanceLabel';
import { driveMinutes } from '../../../../core/utils/driveMinutes';
import { kmBetween } from '../../../../core/utils/kmBetween';
import { PersianDigits } from '../../../../core/utils/PersianDigits';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Chip } from './Chip';
import { OpenStatus } from './OpenStatus';
import { Pill } from './Pill';

const AMBER = argb(0xfff59e0b);
const GREEN = argb(0xff16a34a);

const ratingLabel = ({ ratingAvg, ratingCount }: BusinessDetail) =>
  ratingAvg === null ? 'هنوز امتیازی ثبت نشده' : PersianDigits.fa(`${ratingAvg.toFixed(1)} (${ratingCount} نظر)`);

/** Categories, title, discount, short description and the pills of the business page. */
export function DetailHeader({ detail }: { detail: BusinessDetail }) {
  const status = OpenStatus.of(detail);
  const position = useUserLocation();
  const km = position !== null && detail.lat !== null && detail.lng !== null ? kmBetween(position, { lat: detail.lat, lng: detail.lng }) : null;
  const minutes = km !== null ? driveMinutes(km) : detail.driveMinutes;
  return (
    <Box component="header">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {detail.mainCategory !== '' && <Chip label={detail.mainCategory} selected />}
        {detail.otherCategories.map((name, index) => (
          <Chip key={`${index}-${name}`} label={name} selected={false} />
        ))}
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 22, fontWeight: 900, lineHeight: 1.4, color: AppColors.text }}>
          {detail.title}
        </Box>
        {detail.discountPercent !== null && (
          <Box
            component="span"
            sx={{
              flex: 'none',
              mt: '4px',
              display: 'inline-flex',
              alignItems: 'center',
              gap: '4px',
              p: '4px 10px',
              borderRadius: '999px',
              bgcolor: AppColors.primary,
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 800,
            }}
          >
            <DuoIcon icon={PercentIcon} size={14} color="#FFFFFF" />
            {`تخفیف ${PersianDigits.fa(detail.discountPercent)}٪`}
          </Box>
        )}
      </Box>
      <Box component="p" sx={{ m: '4px 0 0', color: AppColors.textSecondary, fontSize: 13.5, lineHeight: 1.8 }}>
        {detail.shortDescription}
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }} data-testid="detail-pills">
        <Pill icon={StarIcon} iconColor={AMBER} text={ratingLabel(detail)} />
        {km !== null && <Pill icon={NavigationArrowIcon} text={`${distanceLabel(km)} تا شما`} />}
        {minutes !== null && <Pill icon={CarProfileIcon} text={`${PersianDigits.fa(minutes)} دقیقه با خودرو`} />}
        {status !== null && (
          <Pill
            icon={ClockIcon}
            text={status.label}
            iconColor={status.isOpen ? GREEN : AppColors.primary}
            textColor={status.isOpen ? GREEN : AppColors.primary}
          />
        )}
      </Box>
    </Box>
  );
}
