/*
 * Offers a photo whole or framed, and hands the outcome back as the result of the dialog's own
 * route. The photo shows whole at first while its header is read; the size found there unlocks the
 * framing mode, in which CropFrame and CropControls work on one shared reducer state. Applying the
 * frame cuts a JPEG out of the original bytes. The ways out meet in `close`: the untouched
 * `image`, the new JPEG, or null for a cancel.
 */
import { ImageIcon } from '@phosphor-icons/react/dist/csr/Image';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useEffect, useId, useReducer, useRef, useState, type CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { useRoutePresence } from '../../../core/navigation/routePresence';
import { AppColors } from '../../../core/theme/AppColors';
import { errorMessage } from '../../../core/widgets/errorMessage';
import { showToast } from '../../../core/widgets/showToast';
import { ToastKind } from '../../../core/widgets/ToastKind';
import { CropControls } from './CropControls';
import { CropFrame } from './CropFrame';
import { cropFrameReducer, initialCropFrame } from './cropFrameState';
import { cropRect, type Size } from './cropGeometry';
import { cropImage } from './cropImage';
import { croppedName } from './croppedName';
import type { PhotoFile } from './FeaturedImageDialog';
import { readImageSize } from './imageHeaderSize';
import './FeaturedImageDialog.css';

/**
 * Read on each render, so the style carries the colours AppColors holds at that moment. The cast
 * is needed because CSSProperties does not list custom properties.
 */
const palette = () =>
  ({
    '--krv-surface': AppColors.surface,
    '--krv-text': AppColors.text,
    '--krv-text-secondary': AppColors.textSecondary,
    '--krv-text-hint': AppColors.textHint,
    '--krv-background': AppColors.background,
    '--krv-primary': AppColors.primary,
    '--krv-border': AppColors.border,
  }) as CSSProperties;

/** The photo in `url`, fitted whole into the picture area; the image placeholder when it cannot show. */
function Preview({ url }: { url: string }) {
  // Once set, it stays set until the component mounts anew.
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <div className="krv-featured-placeholder">
        <ImageIcon weight="regular" size={40} color={AppColors.textHint} aria-hidden />
      </div>
    );
  }
  return <img className="krv-featured-preview" src={url} alt="" onError={() => setBroken(true)} />;
}

interface FeaturedImageDialogBodyProps {
  image: PhotoFile;
  /** An address of `image.bytes` for the pictures, kept alive by the opener. */
  url: string;
}

export function FeaturedImageDialogBody({ image, url }: FeaturedImageDialogBodyProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { open, onExited } = useRoutePresence();
  const titleId = useId();
  // Null until the header has been read, and for good when it cannot be; the button that starts
  // framing is disabled as long as it is null.
  const [size, setSize] = useState<Size | null>(null);
  const [cropping, setCropping] = useState(false);
  const [busy, setBusy] = useState(false);
  // Held here and not in CropFrame, because the controls change the same frame and `applyCrop`
  // reads it.
  const [frame, dispatch] = useReducer(cropFrameReducer, initialCropFrame);
  // A ref, so that code resuming after a wait reads the present value and not the one of the
  // render that started it.
  const mounted = useRef(false);

  // After a wait, only a dialog still on the stack may change or close.
  const shown = () => mounted.current && nav.routes.some((other) => other.key === route.key);
  // Removes by key, so it is this dialog that goes even if another route lies on top. Null becomes
  // undefined: a cancel carries no result.
  const close = (result: PhotoFile | null) => nav.remove(route.key, result ?? undefined);

  useEffect(() => {
    // Set in the effect and not just once, because the cleanup clears it and the effect runs again
    // when the bytes change.
    mounted.current = true;
    // An unreadable header leaves the frame unavailable; the photo can still be used whole.
    void readImageSize(image.bytes).then(
      (read) => {
        if (mounted.current && read) setSize(read);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, [image.bytes]);

  // Turns the frame's aspect, zoom and centre into a rectangle of the photo's size, cuts it out
  // and closes with the result. A failure keeps the dialog and its frame, so the person can try
  // again or use the whole photo.
  const applyCrop = async () => {
    if (!size) return;
    setBusy(true);
    try {
      const jpeg = await cropImage(image.bytes, cropRect(size, frame.aspect, frame.zoom, frame.center));
      // Escape still cancels while the cut runs; the JPEG of a dialog that has gone is dropped.
      if (shown()) close({ bytes: jpeg, name: croppedName(image.name) });
    } catch (error) {
      if (!shown()) return;
      // Cleared only on failure: after a success the buttons stay disabled while the dialog
      // leaves.
      setBusy(false);
      showToast(errorMessage(error), { kind: ToastKind.error });
    }
  };

  // Framing is a one-way switch: no button here leads back to the first view. The spinner's
  // thickness is in units of MUI's 44-unit drawing box, so (2 * 44) / 18, about 4.89, comes out as
  // a 2 px stroke at 18 px.
  return (
    <Dialog
      open={open}
      // A tap outside does not close it; back and Escape cancel.
      onClose={(_, reason) => reason !== 'backdropClick' && close(null)}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited }, paper: { className: 'krv-featured-dialog', style: palette() } }}
    >
      <h2 id={titleId} className="krv-featured-title">
        تصویر شاخص آگهی
      </h2>
      {!cropping && <p className="krv-featured-hint">می‌توانید عکس را کامل استفاده کنید یا کادر دلخواهتان را انتخاب کنید.</p>}
      <div
        className={cropping ? 'krv-featured-picture krv-featured-picture-framed' : 'krv-featured-picture'}
        style={cropping ? ({ '--krv-crop-aspect': frame.aspect } as CSSProperties) : undefined}
      >
        {cropping && size ? (
          <CropFrame url={url} size={size} frame={frame} dispatch={dispatch} />
        ) : (
          <Preview url={url} />
        )}
      </div>
      {cropping && <CropControls frame={frame} dispatch={dispatch} />}
      <div className="krv-featured-actions">
        {cropping ? (
          <Button variant="contained" className="krv-featured-button" disabled={busy} aria-label="استفاده از این کادر" aria-busy={busy} onClick={() => void applyCrop()}>
            {busy ? (
              <CircularProgress size={18} thickness={(2 * 44) / 18} style={{ color: '#FFFFFF' }} />
            ) : (
              'استفاده از این کادر'
            )}
          </Button>
        ) : (
          <Button variant="contained" className="krv-featured-button" onClick={() => close(image)}>
            استفاده از عکس اصلی
          </Button>
        )}
        <div className="krv-featured-row">
          {cropping ? (
            <Button variant="outlined" className="krv-featured-button" disabled={busy} onClick={() => close(image)}>
              <span className="krv-featured-label">استفاده از عکس اصلی</span>
            </Button>
          ) : (
            <Button variant="outlined" className="krv-featured-button" disabled={size === null} onClick={() => setCropping(true)}>
              <span className="krv-featured-label">تنظیم کادر</span>
            </Button>
          )}
          <Button variant="outlined" className="krv-featured-button" disabled={busy} onClick={() => close(null)}>
            <span className="krv-featured-label">انصراف</span>
          </Button>
        </div>
      </div>
    </Dialog>
  );
}
