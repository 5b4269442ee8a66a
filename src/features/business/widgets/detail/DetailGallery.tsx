import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useMediaQuery from '@mui/material/useMediaQuery';
import { DeviceProfile } from '../../../../core/device/DeviceProfile';
import { useNavigator } from '../../../../core/navigation/navigationContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { PersianDigits } from '../../../../core/utils/PersianDigits';
import { AppImage } from '../../../../core/widgets/AppImage';
import { useCarousel } from '../../../../core/widgets/useCarousel';
import { FullScreenViewer } from './FullScreenViewer';

/** One photo: on a wide screen fitted whole over a blurred copy of itself, else filling the page. */
function GalleryPage({ url, wide }: { url: string; wide: boolean }) {
  if (!wide) return <AppImage url={url} fit="cover" />;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', contain: 'paint' }}>
      <Box sx={{ position: 'absolute', inset: 0 }} data-backdrop>
        {DeviceProfile.lowEnd || url === '' ? (
          <Box sx={{ width: '100%', height: '100%', bgcolor: AppColors.secondary }} />
        ) : (
          <Box sx={{ width: '100%', height: '100%', filter: 'blur(30px)', transform: 'scale(1.15)' }}>
            <AppImage url={url} fit="cover" />
          </Box>
        )}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <AppImage url={url} fit="contain" />
      </Box>
    </Box>
  );
}

/** The photos at the top of the business page, with a counter when there are several. */
export function DetailGallery({ images }: { images: readonly string[] }) {
  const nav = useNavigator();
  const wide = useMediaQuery('(min-width: 600px)', { noSsr: true });
  const pages = images.length === 0 ? [''] : images;
  const { viewportRef, current } = useCarousel({ count: pages.length, loop: false, align: 'start', draggable: pages.length > 1 });
  const openViewer = () => {
    if (images.length > 0) void FullScreenViewer.open(nav, images, current);
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0 }} data-testid="detail-gallery">
      <Box ref={viewportRef} sx={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {pages.map((url, index) => (
            <Box key={index} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <ButtonBase
                disableRipple
                onClick={openViewer}
                disabled={images.length === 0}
                aria-label={images.length === 0 ? undefined : 'نمایش عکس'}
                sx={{ display: 'block', width: '100%', height: '100%' }}
              >
                <GalleryPage url={url} wide={wide} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{ position: 'absolute', insetInline: 0, top: 0, height: '50%', pointerEvents: 'none', background: 'linear-gradient(to bottom, rgba(15, 23, 42, 0.4), rgba(15, 23, 42, 0))' }}
      />
      {pages.length > 1 && (
        <Box
          data-testid="gallery-counter"
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 40,
            pointerEvents: 'none',
            p: '4px 10px',
            borderRadius: '999px',
            bgcolor: 'rgba(15, 23, 42, 0.6)',
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {`${PersianDigits.fa(current + 1)} / ${PersianDigits.fa(pages.length)}`}
        </Box>
      )}
      <Box
        aria-hidden
        sx={{ position: 'absolute', insetInline: 0, bottom: -1, height: 25, bgcolor: AppColors.background, borderRadius: '24px 24px 0 0', pointerEvents: 'none' }}
      />
    </Box>
  );
}
