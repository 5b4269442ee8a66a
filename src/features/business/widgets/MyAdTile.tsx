/*
 * Turns one MyAd into a tappable row with a thumbnail, a title, up to two badges and a pencil. The
 * publication status and the last edit request are first reduced to the same label-and-colour
 * shape, or to null, so the markup only has to test for null. The tile keeps no state and hands
 * the tap straight to its caller.
 */
import { PencilSimpleIcon } from '@phosphor-icons/react/dist/csr/PencilSimple';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { MyAd } from '../../../core/data/MyAd';
import { AppColors } from '../../../core/theme/AppColors';
import { AppImage } from '../../../core/widgets/AppImage';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './MyAdTile.css';

interface Badge {
  readonly label: string;
  readonly color: string;
}

/** What became of the listing's last edit request; none for a status it does not know. */
function requestBadge(status: string | null): Badge | null {
  switch (status) {
    case 'pending':
      return { label: 'ویرایش در انتظار تأیید', color: AppColors.warning };
    case 'approved':
      return { label: 'ویرایش تأیید شد', color: AppColors.success };
    case 'rejected':
      return { label: 'ویرایش رد شد', color: AppColors.error };
    // Null and any unlisted status end here, so the tile drops the second badge instead of showing
    // a raw value.
    default:
      return null;
  }
}

function AdBadge({ label, color }: Badge) {
  // One colour serves both the text and, at 12% opacity, the background, so it must be in a format
  // MUI's alpha can parse, such as hex or rgb().
  return (
    <span className="krv-my-ad-badge" style={{ color, background: alpha(color, 0.12) }}>
      {label}
    </span>
  );
}

/** One of the user's listings, with its publication status and its last edit request; a tap edits it. */
export function MyAdTile({ ad, onTap }: { ad: MyAd; onTap: () => void }) {
  // The label arrives ready to show and only the colour is chosen here: 'publish' gets the success
  // colour, every other status the neutral secondary one.
  const status: Badge | null =
    ad.statusLabel === '' ? null : { label: ad.statusLabel, color: ad.status === 'publish' ? AppColors.success : AppColors.textSecondary };
  const request = requestBadge(ad.editRequestStatus);
  return (
    <ButtonBase className="krv-my-ad" onClick={onTap} style={{ background: AppColors.surface }}>
      <div className="krv-my-ad-thumb">
        <AppImage url={ad.image} fit="cover" />
      </div>
      <div className="krv-my-ad-text">
        <p className="krv-my-ad-title" style={{ color: AppColors.text }}>
          {ad.title === '' ? 'بدون عنوان' : ad.title}
        </p>
        {(status !== null || request !== null) && (
          <div className="krv-my-ad-badges">
            {status && <AdBadge {...status} />}
            {request && <AdBadge {...request} />}
          </div>
        )}
      </div>
      <DuoIcon icon={PencilSimpleIcon} size={22} color={AppColors.primary} opacity={0.3} />
    </ButtonBase>
  );
}
