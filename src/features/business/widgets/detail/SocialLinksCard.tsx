/*
 * Shows a card with one button for each of a business's links whose network the app knows. The
 * stored key and link pairs are first matched to networks, then drawn with the network's icon and
 * label, and a tap passes the link to the shared opener for external links. The matching is
 * exported on its own, so other code can ask which links would be shown.
 */
import { ShareNetworkIcon } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import ButtonBase from '@mui/material/ButtonBase';
import { Tooltip } from '../../../../core/widgets/Tooltip';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { openExternal } from '../../../../core/utils/openExternal';
import { SocialIcon } from '../../../../core/widgets/SocialIcon';
import { SocialNetwork } from '../../../../core/widgets/SocialNetwork';
import { DetailCard } from './DetailCard';
import './SocialLinksCard.css';

/** The business's links on the known networks, in the backend's order; other keys are skipped. */
export const knownSocialLinks = (detail: BusinessDetail) =>
  [...detail.social].flatMap(([key, link]) => {
    const network = SocialNetwork.of(key);
    // An empty array adds nothing to the flatMap result, so filtering and mapping happen in one
    // pass: three pairs with an unknown key in the middle give two entries, first and third.
    return network === null ? [] : [{ network, link }];
  });

/** The card of the business's social network links. */
export function SocialLinksCard({ detail }: { detail: BusinessDetail }) {
  // The card is drawn even when no link is known, then with its title and no buttons.
  const { container, isMounted } = useScreenContext();
  return (
    <DetailCard title="شبکه‌های اجتماعی" icon={ShareNetworkIcon}>
      <div className="krv-social-links">
        {knownSocialLinks(detail).map(({ network, link }) => (
          <Tooltip key={network.key} title={network.label}>
            <ButtonBase
              onClick={() => void openExternal(link, { launcher: container.platform.launcher, isMounted })}
              className="krv-social-link"
              style={{ backgroundColor: AppColors.background }}
            >
              <SocialIcon network={network} size={28} />
              <span className="krv-social-link-label" style={{ color: AppColors.text }}>
                {network.label}
              </span>
            </ButtonBase>
          </Tooltip>
        ))}
      </div>
    </DetailCard>
  );
}
