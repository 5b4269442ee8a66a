/*
 * Offers up to three ways to reach a business, each of which ends in opening a link outside the
 * app. The call button keeps its place and is disabled when there is no call link, while booking
 * and WhatsApp appear only when the business has them. The component holds no state; links are
 * worked out from the detail on each render.
 */
import { CalendarCheckIcon } from '@phosphor-icons/react/dist/csr/CalendarCheck';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import { WhatsappLogoIcon } from '@phosphor-icons/react/dist/csr/WhatsappLogo';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Tooltip } from '../../../../core/widgets/Tooltip';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { argb } from '../../../../core/theme/argb';
import { openExternal } from '../../../../core/utils/openExternal';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { callLink } from './contactLinks';
import { whatsappLink } from './whatsappLink';
import './ContactBar.css';

const WHATSAPP_GREEN = argb(0xff16a34a);

/** The bar fixed under the business page: call, booking and WhatsApp. */
export function ContactBar({ detail }: { detail: BusinessDetail }) {
  const { container, isMounted } = useScreenContext();
  // The one way out for all three buttons. The promise is dropped on purpose, since a click
  // handler has nothing to await, and isMounted goes along because the page may be gone before the
  // launch settles.
  const open = (link: string) => void openExternal(link, { launcher: container.platform.launcher, isMounted });
  // Worked out once, because the same null decides both whether the button is disabled and whether
  // it has a handler.
  const call = callLink(detail);
  const { reservationLink, whatsapp } = detail;
  // The call label is the long one only when there is no booking button to share the row with. For
  // WhatsApp, the stored value itself is opened when whatsappLink returns null for it.
  return (
    <footer className="krv-contact-bar" style={{ backgroundColor: AppColors.surface, borderTop: `1px solid ${AppColors.divider}` }}>
      <div className="krv-contact-bar-row">
        <Button
          variant="contained"
          disabled={call === null}
          onClick={call === null ? undefined : () => open(call)}
          startIcon={<DuoIcon icon={PhoneIcon} size={22} color="#FFFFFF" />}
          className="krv-contact-bar-button"
        >
          {reservationLink === null ? 'تماس با کسب و کار' : 'تماس'}
        </Button>
        {reservationLink !== null && (
          <Button
            variant="outlined"
            onClick={() => open(reservationLink)}
            startIcon={<DuoIcon icon={CalendarCheckIcon} size={22} color={AppColors.primary} />}
            className="krv-contact-bar-button"
          >
            رزرو نوبت
          </Button>
        )}
        {whatsapp !== null && (
          <Tooltip title="واتساپ">
            <ButtonBase
              aria-label="واتساپ"
              onClick={() => open(whatsappLink(whatsapp) ?? whatsapp)}
              className="krv-contact-bar-whatsapp"
            >
              <DuoIcon icon={WhatsappLogoIcon} size={28} color={WHATSAPP_GREEN} />
            </ButtonBase>
          </Tooltip>
        )}
      </div>
    </footer>
  );
}
