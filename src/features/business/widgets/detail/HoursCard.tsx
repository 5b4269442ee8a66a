import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import Box from '@mui/material/Box';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import type { WorkingHours } from '../../../../core/data/WorkingHours';
import { AppColors } from '../../../../core/theme/AppColors';
import { PersianDigits } from '../../../../core/utils/PersianDigits';
import { DetailCard } from './DetailCard';

function HoursRow({ hours, today }: { hours: WorkingHours; today: boolean }) {
  return (
    <Box
      data-today={today || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        p: '10px 12px',
        mb: '8px',
        borderRadius: '12px',
        bgcolor: today ? AppColors.primarySurface : AppColors.background,
      }}
    >
      <Box component="span" sx={{ fontSize: 13, fontWeight: today ? 800 : 600, color: AppColors.text }}>
        {hours.label}
      </Box>
      {today && (
        <Box component="span" sx={{ fontSize: 11, fontWeight: 700, color: AppColors.primary }}>
          (امروز)
        </Box>
      )}
      <Box component="span" sx={{ marginInlineStart: 'auto', fontSize: 13, fontWeight: 700, color: AppColors.text }}>
        {`${PersianDigits.fa(hours.open)} تا ${PersianDigits.fa(hours.close)}`}
      </Box>
    </Box>
  );
}

/** The opening hours of a normal day and of a holiday, today's kind marked. */
export function HoursCard({ detail, now = new Date() }: { detail: BusinessDetail; now?: Date }) {
  const holiday = detail.isHoliday(now);
  return (
    <DetailCard title="ساعت کاری" icon={ClockIcon}>
      {detail.normalHours && <HoursRow hours={detail.normalHours} today={!holiday} />}
      {detail.holidayHours && <HoursRow hours={detail.holidayHours} today={holiday} />}
    </DetailCard>
  );
}
