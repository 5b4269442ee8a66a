/*
 * Shows a business's photos as a swipeable strip and opens the full-screen viewer at the photo in
 * view. The carousel hook owns the position, and both the counter and the viewer read it from
 * there. Screen width decides how each photo is fitted, and an empty gallery still gets one page,
 * which cannot be tapped.
 */
import ButtonBase from '@mui/material/ButtonBase';
import useMediaQuery from '@mui/material/useMediaQuery';
import { DeviceProfile } from '../../../../core/device/DeviceProfile';
import { useNavigator } from '../../../../core/navigation/navigationContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { PersianDigits } from '../../../../core/utils/PersianDigits';
import { AppImage } from '../../../../core/widgets/AppImage';
import { useCarousel } from '../../../../core/widgets/useCarousel';
import { FullScreenViewer } from './FullScreenViewer';
import './DetailGallery.css';

/** One photo: on a wide screen fitted whole over a blurred copy of itself, else filling the page. */
function GalleryPage({ url, wide }: { url: string; wide: boolean }) {
  if (!wide) return <AppImage url={url} fit="cover" />;
  // Two layers, the later one on top: a backdrop that fills the page, then the whole photo. A
  // low-end device or an empty url gets a flat colour instead, which spares the cost of the blur.
  return (
    <div className="krv-detail-gallery-page">
      <div className="krv-detail-gallery-layer" data-backdrop>
        {DeviceProfile.lowEnd || url === '' ? (
          <div className="krv-detail-gallery-fill" style={{ backgroundColor: AppColors.secondary }} />
        ) : (
          <div className="krv-detail-gallery-fill krv-detail-gallery-blur">
            <AppImage url={url} fit="cover" />
          </div>
        )}
      </div>
      <div className="krv-detail-gallery-layer">
        <AppImage url={url} fit="contain" />
      </div>
    </div>
  );
}

/** The photos at the top of the business page, with a counter when there are several. */
export function DetailGallery({ images }: { images: readonly string[] }) {
  const nav = useNavigator();
  // With noSsr the query is answered on the first render, so a wide screen does not start with the
  // narrow layout.
  const wide = useMediaQuery('(min-width: 600px)', { noSsr: true });
  // The single empty url keeps the page's shape when there are no photos. The images array stays
  // empty, and that is what the tap checks look at.
  const pages = images.length === 0 ? [''] : images;
  const { viewportRef, current } = useCarousel({ count: pages.length, loop: false, align: 'start', draggable: pages.length > 1 });
  const openViewer = () => {
    // When there are photos, pages is the images array itself, so the carousel's index fits both.
    if (images.length > 0) void FullScreenViewer.open(nav, images, current);
  };
  // The carousel counts from 0 and the counter from 1: index 1 of 5 photos reads as 2 / 5, in
  // Persian digits.
  return (
    <div className="krv-detail-gallery" data-testid="detail-gallery">
      <div ref={viewportRef} className="krv-detail-gallery-viewport">
        <div className="krv-detail-gallery-track">
          {pages.map((url, index) => (
            <div key={index} className="krv-detail-gallery-slide">
              <ButtonBase
                disableRipple
                onClick={openViewer}
                disabled={images.length === 0}
                aria-label={images.length === 0 ? undefined : 'نمایش عکس'}
                className="krv-detail-gallery-button"
              >
                <GalleryPage url={url} wide={wide} />
              </ButtonBase>
            </div>
          ))}
        </div>
      </div>
      <div aria-hidden className="krv-detail-gallery-shade" />
      {pages.length > 1 && (
        <div data-testid="gallery-counter" className="krv-detail-gallery-counter">
          {`${PersianDigits.fa(current + 1)} / ${PersianDigits.fa(pages.length)}`}
        </div>
      )}
      <div aria-hidden className="krv-detail-gallery-lip" style={{ backgroundColor: AppColors.background }} />
    </div>
  );
}
