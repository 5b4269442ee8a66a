import { PlusCircleIcon } from '@phosphor-icons/react/dist/csr/PlusCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { ParallaxImage } from '../../../core/widgets/ParallaxImage';

interface AddBusinessCtaSectionProps {
  title: string;
  buttonText: string;
  /** Without it the button does nothing. */
  onTap?: () => void;
}

const slate = '#0F172A';

/** An invitation to register a business, over a shop-front picture that drifts as the page scrolls. */
export function AddBusinessCtaSection({ title, buttonText, onTap }: AddBusinessCtaSectionProps) {
  const wide = useMediaQuery('(min-width: 600px)', { noSsr: true });
  return (
    <Box data-part="add-business-cta" sx={{ position: 'relative', mx: '16px', borderRadius: '20px', overflow: 'hidden' }}>
      <ParallaxImage asset="assets/images/cta/add_business.jpg" aspect={400 / 157} scale={1.6} />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to left, ${alpha(slate, 0.9)}, ${alpha(slate, wide ? 0.2 : 0.5)})`,
        }}
      />
      <Box
        data-part="content"
        sx={{
          position: 'relative',
          p: '22px 20px 20px',
          paddingInlineEnd: wide ? '260px' : '20px',
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          alignItems: wide ? 'center' : 'flex-start',
          gap: wide ? '20px' : '16px',
        }}
      >
        <Box sx={{ flex: wide ? 1 : 'none', minWidth: 0, color: '#FFFFFF' }}>
          <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 800, lineHeight: 1.6 }}>
            {title || 'همین حالا کسب و کار خود را ثبت کنید و دیده شوید'}
          </Box>
          <Box sx={{ mt: '6px', fontSize: 12.5, lineHeight: 1.8, color: alpha('#FFFFFF', 0.9) }}>
            با ثبت کسب و کار خود در پلتفرم کورویمانتو می‌توانید مشتریان نزدیک فروشگاه خود را جذب کنید
          </Box>
        </Box>
        <Button
          variant="contained"
          onClick={onTap}
          startIcon={<DuoIcon icon={PlusCircleIcon} size={22} color="#FFFFFF" opacity={0.3} />}
          sx={{
            flex: 'none',
            width: 'auto',
            minHeight: 48,
            px: '22px',
            py: 0,
            borderRadius: '14px',
            '& .MuiButton-startIcon': { marginInlineEnd: '8px', marginInlineStart: 0 },
          }}
        >
          {buttonText || 'ثبت کسب و کار رایگان'}
        </Button>
      </Box>
    </Box>
  );
}
