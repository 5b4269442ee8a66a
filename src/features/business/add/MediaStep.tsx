/*
 * Collects a listing's map point, address and photos, and the acceptance of the terms when it is
 * new. The values live in the parent form: the step reads `values` and sends each edit through
 * `change`, while the CheckFields report what is missing. A picked photo passes the size and count
 * limits, enters the form and only then starts uploading; a featured one goes through the crop
 * dialog first.
 */
import { ImageIcon } from '@phosphor-icons/react/dist/csr/Image';
import { ImagesIcon } from '@phosphor-icons/react/dist/csr/Images';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { useScreenContext } from '../../../core/navigation/ScreenContext';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { FieldLabel } from '../../../core/widgets/FieldLabel';
import { showToast } from '../../../core/widgets/showToast';
import { ToastKind } from '../../../core/widgets/ToastKind';
import { acceptPicks, GALLERY_MAX } from './acceptPicks';
import { required } from './adFormChecks';
import type { AdFormStepProps } from './AdFormStep';
import { adImagePickerProvider } from './AdImagePicker';
import type { AdPhoto } from './AdPhoto';
import { photoKey, pickedPhoto } from './adPhotos';
import { AddPhotoTile } from './AddPhotoTile';
import { AdTextField } from './AdTextField';
import { CheckField } from './CheckField';
import { FeaturedImageDialog } from './FeaturedImageDialog';
import { FormSection } from './FormSection';
import { MediaMapBox } from './MediaMapBox';
import type { PickedImage } from './PickedImage';
import { PhotoTile } from './PhotoTile';
import { photosProblem } from './photosProblem';
import { TermsRow } from './TermsRow';
import { uploadAdPhoto } from './uploadAdPhoto';
import './MediaStep.css';

/** The featured photo as it leaves the crop dialog: the same pick, or the cropped JPEG. */
async function throughCrop(ctx: ReturnType<typeof useScreenContext>, image: PickedImage): Promise<PickedImage | null> {
  // Kept in a variable because the comparison below goes by identity, not by content.
  const photo = { bytes: new Blob([image.bytes as BlobPart]), name: image.name };
  const chosen = await FeaturedImageDialog.open(ctx.nav, photo);
  if (chosen === null) return null;
  // The dialog gives back this very object when the photo is used whole, so the bytes need not be
  // read out of the blob again.
  if (chosen === photo) return image;
  return { bytes: new Uint8Array(await chosen.bytes.arrayBuffer()), name: chosen.name };
}

/** Where the business is, its address, its photos, and for a new listing the terms. */
export function MediaStep({ values, change, options, editing }: AdFormStepProps) {
  const ctx = useScreenContext();
  const { ads } = ctx.container;
  const megabytes = PersianDigits.fa(options.maxUploadMb);
  // Not awaited: the upload gets `change` to report into the form, and the step stays usable
  // meanwhile. A retry takes the same way.
  const upload = (photo: AdPhoto) => void uploadAdPhoto(ads, photo, change);

  // Picks for one of two targets: the single featured photo or the gallery. It ends without
  // touching the form when the gallery fails, nothing is picked, the crop is cancelled or the
  // screen has gone.
  const pick = async (featured: boolean) => {
    let picked: PickedImage[];
    try {
      // True for the gallery, false for the featured photo, which uses just the first pick.
      picked = await adImagePickerProvider(ctx.container).pick(!featured);
    } catch {
      showToast('دسترسی به گالری ممکن نشد', { kind: ToastKind.error });
      return;
    }
    if (!ctx.isMounted()) return;
    const first = picked[0];
    if (first === undefined) return;
    if (featured) {
      const chosen = await throughCrop(ctx, first);
      // The crop dialog is a second wait, so the screen may have gone since the check above.
      if (!ctx.isMounted() || chosen === null) return;
      // Replaced before the limits are applied, so the size that counts is that of the cropped
      // file.
      picked = [chosen];
    }
    // A featured pick fills one place. The gallery's add tile shows only below GALLERY_MAX, so
    // there is room for at least one more when it is tapped.
    const room = featured ? 1 : GALLERY_MAX - values.gallery.length;
    // The limit is passed in bytes: 5 megabytes would be 5 * 1024 * 1024 = 5242880.
    const { accepted, refused } = acceptPicks(picked, options.maxUploadMb * 1024 * 1024, room);
    // A refusal only warns; the photos that were accepted still go on below.
    if (refused === 'size') showToast(`حجم هر تصویر حداکثر ${megabytes} مگابایت است`, { kind: ToastKind.warning });
    else if (refused === 'count') showToast(`حداکثر ${PersianDigits.fa(GALLERY_MAX)} تصویر برای گالری`, { kind: ToastKind.warning });
    if (accepted.length === 0) return;
    const photos = accepted.map(pickedPhoto);
    // The gallery is extended from its value at the time of the change, so edits made while the
    // picker was open are kept. The featured photo is simply replaced.
    if (featured) change({ featured: photos[0] ?? null });
    else change((v) => ({ gallery: [...v.gallery, ...photos] }));
    // Comes after the change, so the photos are handed to the form before their uploads report on
    // them.
    photos.forEach(upload);
  };

  const note = (text: string) => (
    <p className="krv-media-note" style={{ color: AppColors.textSecondary }}>
      {text}
    </p>
  );

  // The checks read the values of the current render. On an edit the terms row and its CheckField
  // are not rendered at all, so acceptance is not asked for. Removing a gallery photo compares
  // objects, so a twin with equal content would stay.
  return (
    <>
      <FormSection title="موقعیت روی نقشه *" icon={MapPinIcon}>
        {note('نقشه را جابه‌جا کنید تا نشانگر دقیقاً روی محل کسب و کار شما قرار بگیرد.')}
        <div className="krv-media-map-field">
          <CheckField check={() => (values.point === null ? 'محل کسب و کار را روی نقشه مشخص کنید' : null)}>
            <MediaMapBox point={values.point} onPoint={(point) => change({ point })} />
          </CheckField>
        </div>
        <FieldLabel text="آدرس *" />
        <AdTextField name="آدرس" value={values.address} onChange={(address) => change({ address })} check={required('آدرس را وارد کنید')} hint="خیابان، کوچه، پلاک" rows={[2, 3]} />
      </FormSection>
      <FormSection title="تصویر شاخص *" icon={ImageIcon}>
        <CheckField check={() => photosProblem([values.featured], 'تصویر شاخص')}>
          {values.featured === null ? (
            <AddPhotoTile label="انتخاب تصویر شاخص" hint={`حداکثر ${megabytes} مگابایت`} height={170} onTap={() => void pick(true)} />
          ) : (
            <div className="krv-media-featured">
              <PhotoTile photo={values.featured} onRetry={() => values.featured && upload(values.featured)} onRemove={() => change({ featured: null })} />
            </div>
          )}
        </CheckField>
      </FormSection>
      <FormSection title="گالری تصاویر *" icon={ImagesIcon}>
        <CheckField check={() => photosProblem(values.gallery, 'حداقل یک تصویر برای گالری')}>
          <div className="krv-media-gallery">
            {values.gallery.map((photo) => (
              <div key={photoKey(photo)} className="krv-media-square">
                <PhotoTile photo={photo} onRetry={() => upload(photo)} onRemove={() => change((v) => ({ gallery: v.gallery.filter((other) => other !== photo) }))} />
              </div>
            ))}
            {values.gallery.length < GALLERY_MAX && (
              <div className="krv-media-square">
                <AddPhotoTile label="افزودن" onTap={() => void pick(false)} />
              </div>
            )}
          </div>
        </CheckField>
      </FormSection>
      {editing ? (
        note('تغییرات پس از تأیید مدیر روی آگهی اعمال می‌شود.')
      ) : (
        <CheckField check={() => (values.terms ? null : 'پذیرش قوانین و مقررات الزامی است')}>
          <TermsRow options={options} accepted={values.terms} onChange={(terms) => change({ terms })} />
        </CheckField>
      )}
    </>
  );
}
