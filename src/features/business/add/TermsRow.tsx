/*
 * Shows a checkbox next to a sentence that acts as its label, except for the middle words when
 * they link to the terms. The acceptance lives in the parent: the box and the words around the
 * link both report the wanted value through `onChange`, and nothing changes until `accepted` comes
 * back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import type { SubmitOptions } from '../../../core/data/SubmitOptions';
import { useScreenContext } from '../../../core/navigation/ScreenContext';
import { AppColors } from '../../../core/theme/AppColors';
import { openExternal } from '../../../core/utils/openExternal';
import { AppHtmlPage } from '../../info/AppHtmlPage';
import './TermsRow.css';

const TERMS = 'قوانین و مقررات';

interface TermsRowProps {
  options: SubmitOptions;
  accepted: boolean;
  onChange: (accepted: boolean) => void;
}

/** The acceptance of the site's terms: the box, and a sentence whose middle words open the terms when there are any. */
export function TermsRow({ options, accepted, onChange }: TermsRowProps) {
  const { nav, isMounted } = useScreenContext();
  // Stands in for a label element, so a tap on the words toggles the box without the link in the
  // middle doing so too.
  const flip = () => onChange(!accepted);
  const openTerms = () => {
    // The in-app page wins when both are set. The address branch runs with a non-empty address,
    // because the link is rendered under `linked`.
    if (options.termsPage !== '') void AppHtmlPage.open(nav, options.termsPage, TERMS);
    else void openExternal(options.termsUrl, { isMounted });
  };
  // With neither target the middle words become plain text that flips the box like the rest.
  const linked = options.termsPage !== '' || options.termsUrl !== '';
  return (
    <div className="krv-terms-row" style={{ background: AppColors.surface }}>
      <Checkbox
        checked={accepted}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': 'پذیرش قوانین و مقررات' } }}
        className="krv-terms-box"
        style={{ color: AppColors.primary }}
      />
      <p className="krv-terms-text" style={{ color: AppColors.text }}>
        <span onClick={flip}>با </span>
        {linked ? (
          <ButtonBase component="span" className="krv-terms-link" style={{ color: AppColors.primary }} onClick={openTerms}>
            {TERMS}
          </ButtonBase>
        ) : (
          <span className="krv-terms-words" style={{ color: AppColors.primary }} onClick={flip}>
            {TERMS}
          </span>
        )}
        <span onClick={flip}> سایت موافقم *</span>
      </p>
    </div>
  );
}
