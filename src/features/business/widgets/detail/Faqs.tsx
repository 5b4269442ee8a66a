/*
 * Renders a list of questions as buttons that unfold their answers, or an empty message when the
 * list has no entries. Each tile holds its own open flag, so nothing coordinates the tiles and
 * several can be open together. The flag lives only as long as the tile is mounted: DetailTabs
 * drops a body after its fade, so coming back to the tab starts with all answers closed.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { QuestionIcon } from '@phosphor-icons/react/dist/csr/Question';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useId, useState } from 'react';
import type { BusinessFaq } from '../../../../core/data/BusinessFaq';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Empty } from './Empty';
import { Panel } from './Panel';
import './Faqs.css';

/** One question; it opens and closes on its own. */
function FaqTile({ faq }: { faq: BusinessFaq }) {
  const [open, setOpen] = useState(false);
  // Ties the button to its answer through `aria-controls`, and stays unique when two tiles show
  // the same question. Collapse keeps the closed answer mounted, so the id has a target.
  const answerId = useId();
  return (
    <div>
      <ButtonBase aria-expanded={open} aria-controls={answerId} onClick={() => setOpen(!open)} className="krv-faq-question">
        <span className="krv-faq-question-text" style={{ color: AppColors.text }}>
          {faq.question}
        </span>
        <span className="krv-faq-caret" data-open={open || undefined}>
          <DuoIcon icon={CaretDownIcon} size={20} color={open ? AppColors.primary : AppColors.icon} opacity={0.3} />
        </span>
      </ButtonBase>
      <Collapse in={open} timeout={200}>
        <div id={answerId} className="krv-faq-answer" style={{ color: AppColors.textSecondary }}>
          {faq.answer}
        </div>
      </Collapse>
    </div>
  );
}

/** The listing's questions, each expandable, or the empty panel. */
export function Faqs({ faqs }: { faqs: readonly BusinessFaq[] }) {
  // Returns before Panel, because Empty brings its own.
  if (faqs.length === 0) return <Empty icon={QuestionIcon} message="هنوز سوالی برای این کسب و کار ثبت نشده است" />;
  return (
    <Panel>
      {faqs.map((faq, index) => (
        <FaqTile key={`${index}-${faq.question}`} faq={faq} />
      ))}
    </Panel>
  );
}
