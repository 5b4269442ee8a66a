/*
 * Draws the invitation as layers: a parallax picture, a shade, then the texts and a button. One
 * media query drives the layout, through inline styles and through the data-wide attribute offered
 * to the stylesheet. The parent supplies the texts and the action; the block keeps no state of its
 * own.
 */
import { PlusCircleIcon } from '@phosphor-icons/react/dist/csr/PlusCircle';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AppButton } from '../../../core/widgets/AppButton';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { ParallaxImage } from '../../../core/widgets/ParallaxImage';
import './AddBusinessCtaSection.css';

interface AddBusinessCtaSectionProps {
  /**
   * An empty title or button text falls back to the built-in Persian wording; the sentence under
   * the title is fixed.
   */
  title: string;
  buttonText: string;
  /** Without it the button does nothing. */
  onTap?: () => void;
}

/** An invitation to register a business, over a shop-front picture that drifts as the page scrolls. */
export function AddBusinessCtaSection({ title, buttonText, onTap }: AddBusinessCtaSectionProps) {
  // The limit is inclusive: 599 gives a column with 20px end padding, 600 a row with 260px. With
  // noSsr the query is answered on the first render, so a wide screen does not start out with the
  // narrow layout.
  const wide = useMediaQuery('(min-width: 600px)', { noSsr: true });
  return (
    <div data-part="add-business-cta" className="krv-add-cta" data-wide={wide || undefined}>
      <ParallaxImage asset="assets/images/cta/add_business.jpg" aspect={400 / 157} scale={1.6} />
      <div aria-hidden className="krv-add-cta-shade" />
      <div
        data-part="content"
        className="krv-add-cta-content"
        style={{ paddingInlineEnd: wide ? 260 : 20, flexDirection: wide ? 'row' : 'column', alignItems: wide ? 'center' : 'flex-start', gap: wide ? 20 : 16 }}
      >
        <div className="krv-add-cta-texts">
          <h2 className="krv-add-cta-title">{title || 'همین حالا کسب و کار خود را ثبت کنید و دیده شوید'}</h2>
          <div className="krv-add-cta-line">
            با ثبت کسب و کار خود در پلتفرم کورویمانتو می‌توانید مشتریان نزدیک فروشگاه خود را جذب کنید
          </div>
        </div>
        <AppButton
          variant="contained"
          className="krv-add-cta-button"
          onClick={onTap}
          startIcon={<DuoIcon icon={PlusCircleIcon} size={22} color="#FFFFFF" opacity={0.3} />}
        >
          {buttonText || 'ثبت کسب و کار رایگان'}
        </AppButton>
      </div>
    </div>
  );
}
