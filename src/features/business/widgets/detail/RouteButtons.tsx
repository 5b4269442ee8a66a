/*
 * Offers two outlined buttons that open a business's directions on the Neshan and Balad map sites.
 * Each takes its link from the business detail and passes it to the shared opener for external
 * links, along with the platform's launcher.
 */
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { openExternal } from '../../../../core/utils/openExternal';
import { AppImage } from '../../../../core/widgets/AppImage';
import './RouteButtons.css';

/**
 * The colours go in as CSS custom properties for the stylesheet to use; the cast is there because
 * CSSProperties doesn't list such names.
 */
function RouteButton({ asset, label, onPressed }: { asset: string; label: string; onPressed: () => void }) {
  return (
    <Button
      className="krv-route-button"
      variant="outlined"
      onClick={onPressed}
      startIcon={<AppImage url={asset} fit="contain" width={22} height={22} />}
      style={{ '--krv-route-button-border': AppColors.border, '--krv-route-button-text': AppColors.text } as CSSProperties}
    >
      <span className="krv-route-button-label">{label}</span>
    </Button>
  );
}

/** Routing on the two web map services' sites. */
export function RouteButtons({ detail }: { detail: BusinessDetail }) {
  const { container, isMounted } = useScreenContext();
  // A null link makes the press do nothing; the button is shown all the same.
  const open = (link: string | null) => link !== null && void openExternal(link, { launcher: container.platform.launcher, isMounted });
  return (
    <div className="krv-route-buttons">
      <RouteButton asset="assets/images/brands/neshan.svg" label="مسیریابی با نشان" onPressed={() => open(detail.neshanUrl)} />
      <RouteButton asset="assets/images/brands/balad.svg" label="مسیریابی با بلد" onPressed={() => open(detail.baladUrl)} />
    </div>
  );
}
