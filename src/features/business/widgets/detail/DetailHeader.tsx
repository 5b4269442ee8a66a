/*
 * Builds the top block of the business page from the detail, the user's position and the opening
 * status. The position feeds a distance, and the distance in turn feeds the driving time, so both
 * pills are refreshed when the location changes. The rating pill is drawn in every case, with a
 * text of its own when there is no rating; the other pills drop out when their value is null.
 */
import { CarProfileIcon } from '@phosphor-icons/react/dist/csr/CarProfile';
import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import { NavigationArrowIcon } from '@phosphor-icons/react/dist/csr/NavigationArrow';
import { PercentIcon } from '@phosphor-icons/react/dist/csr/Percent';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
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
import './DetailHeader.css';

const AMBER = argb(0xfff59e0b);
const GREEN = argb(0xff16a34a);

/**
 * Only a null average counts as unrated. Digits are converted over the finished string, so the
 * average and the count change together: 4.666 from 12 ratings is first written as 4.7 with 12 in
 * brackets.
 */
const ratingLabel = ({ ratingAvg, ratingCount }: BusinessDetail) =>
  ratingAvg === null ? 'هنوز امتیازی ثبت نشده' : PersianDigits.fa(`${ratingAvg.toFixed(1)} (${ratingCount} نظر)`);

/** Categories, title, discount, short description and the pills of the business page. */
export function DetailHeader({ detail }: { detail: BusinessDetail }) {
  // Null means there is no status to show. Otherwise its isOpen flag colours the icon and the text
  // of the pill alike.
  const status = OpenStatus.of(detail);
  const position = useUserLocation();
  // Needs the user's position and both coordinates. The null checks let a coordinate of 0 through,
  // which a truthiness test would take for missing.
  const km = position !== null && detail.lat !== null && detail.lng !== null ? kmBetween(position, { lat: detail.lat, lng: detail.lng }) : null;
  // A distance measured from the user takes precedence; the minutes stored with the business serve
  // only when there is none. The driving pill can therefore appear without the distance pill.
  const minutes = km !== null ? driveMinutes(km) : detail.driveMinutes;
  // The category chips get no onTap, so they are plain labels. Their keys join index and name,
  // which keeps them distinct even if a category name occurs twice.
  return (
    <header>
      <div className="krv-detail-head-chips">
        {detail.mainCategory !== '' && <Chip label={detail.mainCategory} selected />}
        {detail.otherCategories.map((name, index) => (
          <Chip key={`${index}-${name}`} label={name} selected={false} />
        ))}
      </div>
      <div className="krv-detail-head-row">
        <h1 className="krv-detail-head-title" style={{ color: AppColors.text }}>
          {detail.title}
        </h1>
        {detail.discountPercent !== null && (
          <span className="krv-detail-head-discount" style={{ backgroundColor: AppColors.primary }}>
            <DuoIcon icon={PercentIcon} size={14} color="#FFFFFF" />
            {`تخفیف ${PersianDigits.fa(detail.discountPercent)}٪`}
          </span>
        )}
      </div>
      <p className="krv-detail-head-summary" style={{ color: AppColors.textSecondary }}>
        {detail.shortDescription}
      </p>
      <div className="krv-detail-head-pills" data-testid="detail-pills">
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
      </div>
    </header>
  );
}
