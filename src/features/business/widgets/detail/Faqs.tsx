import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { QuestionIcon } from '@phosphor-icons/react/dist/csr/Question';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useId, useState } from 'react';
import type { BusinessFaq } from '../../../../core/data/BusinessFaq';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Empty } from './Empty';
import { Panel } from './Panel';

/** One question; it opens and closes on its own. */
function FaqTile({ faq }: { faq: BusinessFaq }) {
  const [open, setOpen] = useState(false);
  const answerId = useId();
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen(!open)}
        sx={{ width: '100%', minHeight: 48, py: '8px', display: 'flex', alignItems: 'center', gap: '12px', textAlign: 'start' }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: 700, color: AppColors.text }}>
          {faq.question}
        </Box>
        <Box component="span" sx={{ display: 'flex', transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}>
          <DuoIcon icon={CaretDownIcon} size={20} color={open ? AppColors.primary : AppColors.icon} opacity={0.3} />
        </Box>
      </ButtonBase>
      <Collapse in={open} timeout={200}>
        <Box id={answerId} sx={{ pb: '12px', fontSize: 13, lineHeight: 1.8, color: AppColors.textSecondary, whiteSpace: 'pre-wrap' }}>
          {faq.answer}
        </Box>
      </Collapse>
    </Box>
  );
}

/** The listing's questions, each expandable, or the empty panel. */
export function Faqs({ faqs }: { faqs: readonly BusinessFaq[] }) {
  if (faqs.length === 0) return <Empty icon={QuestionIcon} message="هنوز سوالی برای این کسب و کار ثبت نشده است" />;
  return (
    <Panel>
      {faqs.map((faq, index) => (
        <FaqTile key={`${index}-${faq.question}`} faq={faq} />
      ))}
    </Panel>
  );
}
