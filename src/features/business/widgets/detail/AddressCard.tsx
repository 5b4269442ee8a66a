/*
 * Shows a business's address with a chip for each place it names and a button that copies it.
 * Chips and copied text come from the same detail through two separate helpers: the chips cover
 * province, city and neighbourhood, while the copied text ends with the street address and leaves
 * the neighbourhood out. A chip's tap opens the place's page through the navigator; copying goes
 * to the platform clipboard.
 */
import { CopyIcon } from '@phosphor-icons/react/dist/csr/Copy';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import Button from '@mui/material/Button';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { PlaceRef } from '../../../../core/data/PlaceRef';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { PlacePage } from '../../../place/PlacePage';
import { Chip } from './Chip';
import { copyText } from './copyText';
import { DetailCard } from './DetailCard';
import './AddressCard.css';

/** The places of the address, each a page named (id 0), not numbered. */
export function addressPlaces(detail: BusinessDetail): PlaceRef[] {
  const { province, city, neighborhood } = detail;
  // Each narrower place carries its parents' names, from the widest to the narrowest. With
  // province "A", an empty city and neighbourhood "C" the result is two refs, the second holding
  // "A" and an empty city name. The filter also narrows the array's type to PlaceRef.
  return [
    province === '' ? null : new PlaceRef('province', 0, province),
    city === '' ? null : new PlaceRef('city', 0, city, province),
    neighborhood === '' ? null : new PlaceRef('neighborhood', 0, neighborhood, province, city),
  ].filter((place) => place !== null);
}

/** What "copy address" copies: province, city and address, the empty ones left out. */
export const copiedAddress = (detail: BusinessDetail) => [detail.province, detail.city, detail.address].filter((part) => part !== '').join('، ');

export function AddressCard({ detail }: { detail: BusinessDetail }) {
  const { nav, container, isMounted } = useScreenContext();
  // The place's kind can serve as the chip's key because addressPlaces returns at most one place
  // of each kind.
  return (
    <DetailCard title="آدرس" icon={MapPinIcon}>
      {detail.address !== '' && (
        <p className="krv-address-text" style={{ color: AppColors.text }}>
          {detail.address}
        </p>
      )}
      <div className="krv-address-row">
        <div className="krv-address-places">
          {addressPlaces(detail).map((place) => (
            <Chip key={place.kind} label={place.name} selected={false} onTap={() => void PlacePage.open(nav, place)} />
          ))}
        </div>
        <Button
          className="krv-address-copy"
          variant="text"
          onClick={() => void copyText(container.platform.clipboard, copiedAddress(detail), 'آدرس کپی شد', isMounted)}
          startIcon={<DuoIcon icon={CopyIcon} size={18} color={AppColors.primary} />}
        >
          کپی آدرس
        </Button>
      </div>
    </DetailCard>
  );
}
