/*
 * Shows up to two rows of opening hours, one for normal days and one for holidays, and highlights
 * the one that applies today. A kind of day without hours gets no row. If that is today's kind, no
 * row is highlighted.
 */
import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import type { WorkingHours } from '../../../../core/data/WorkingHours';
import { AppColors } from '../../../../core/theme/AppColors';
import { PersianDigits } from '../../../../core/utils/PersianDigits';
import { DetailCard } from './DetailCard';
import './HoursCard.css';

/**
 * `today` switches the background, the word beside the day and the `data-today` attribute, which
 * is left out altogether when false.
 */
function HoursRow({ hours, today }: { hours: WorkingHours; today: boolean }) {
  return (
    <div className="krv-hours-row" data-today={today || undefined} style={{ backgroundColor: today ? AppColors.primarySurface : AppColors.background }}>
      <span className="krv-hours-day" style={{ color: AppColors.text }}>
        {hours.label}
      </span>
      {today && (
        <span className="krv-hours-today" style={{ color: AppColors.primary }}>
          (امروز)
        </span>
      )}
      <span className="krv-hours-time" style={{ color: AppColors.text }}>
        {`${PersianDigits.fa(hours.open)} تا ${PersianDigits.fa(hours.close)}`}
      </span>
    </div>
  );
}

/** The opening hours of a normal day and of a holiday, today's kind marked. */
export function HoursCard({ detail, now = new Date() }: { detail: BusinessDetail; now?: Date }) {
  // One answer drives both rows, so they can't both be marked. OpenStatus picks its hours by the
  // same `isHoliday` call, which keeps the header and this card in agreement for the same moment.
  const holiday = detail.isHoliday(now);
  return (
    <DetailCard title="ساعت کاری" icon={ClockIcon}>
      {detail.normalHours && <HoursRow hours={detail.normalHours} today={!holiday} />}
      {detail.holidayHours && <HoursRow hours={detail.holidayHours} today={holiday} />}
    </DetailCard>
  );
}
