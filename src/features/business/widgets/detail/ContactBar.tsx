import { CalendarCheckIcon } from '@phosphor-icons/react/dist/csr/CalendarCheck';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import { WhatsappLogoIcon } from '@phosphor-icons/react/dist/csr/WhatsappLogo';
import Box from '@mui/material/Box';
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

const WHATSAPP_GREEN = argb(0xff16a34a);
const LIGHT_GREEN = argb(0xffdcfce7);

/** The bar fixed under the business page: call, booking and WhatsApp. */
export function ContactBar({ detail }: { detail: BusinessDetail }) {
  const { container, isMounted } = useScreenContext();
  const open = (link: string) => void openExternal(link, { launcher: container.platform.launcher, isMounted });
  const call = callLink(detail);
  const { reservationLink, whatsapp } = detail;
  return (
    <Box
      component="footer"
      sx={{ flex: 'none', bgcolor: AppColors.surface, borderTop: `1px solid ${AppColors.divider}`, pb: 'env(safe-area-inset-bottom)' }}
    >
      <Box sx={{ maxWidth: 760, mx: 'auto', p: '10px 16px', display: 'flex', gap: '10px' }}>
        <Button
          variant="contained"
          disabled={call === null}
          onClick={call === null ? undefined : () => open(call)}
          startIcon={<DuoIcon icon={PhoneIcon} size={22} color="#FFFFFF" />}
          sx={{ flex: 1, minHeight: 54, borderRadius: '12px', fontWeight: 800 }}
        >
          {reservationLink === null ? 'تماس با کسب و کار' : 'تماس'}
        </Button>
        {reservationLink !== null && (
          <Button
            variant="outlined"
            onClick={() => open(reservationLink)}
            startIcon={<DuoIcon icon={CalendarCheckIcon} size={22} color={AppColors.primary} />}
            sx={{ flex: 1, minHeight: 54, borderRadius: '12px', fontWeight: 800 }}
          >
            رزرو نوبت
          </Button>
        )}
        {whatsapp !== null && (
          <Tooltip title="واتساپ">
            <ButtonBase
              aria-label="واتساپ"
              onClick={() => open(whatsappLink(whatsapp) ?? whatsapp)}
              sx={{ flex: 'none', width: 54, height: 54, borderRadius: '10px', bgcolor: LIGHT_GREEN }}
            >
              <DuoIcon icon={WhatsappLogoIcon} size={28} color={WHATSAPP_GREEN} />
            </ButtonBase>
          </Tooltip>
        )}
      </Box>
    </Box>
  );
}
