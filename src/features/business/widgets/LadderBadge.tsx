import { LadderIcon } from '@phosphor-icons/react/dist/csr/Ladder';
import { argb } from '../../../core/theme/argb';
import { PhotoBadge } from '../../../core/widgets/PhotoBadge';

/** The badge of a listing that was bumped up the list. */
export function LadderBadge() {
  return <PhotoBadge icon={LadderIcon} text="نردبان" background={argb(0xff16a34a)} iconColor="#FFFFFF" />;
}
