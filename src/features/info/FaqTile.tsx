/*
 * Renders one question as a single button whose own state decides whether the answer counts as
 * open. The state is local, so several tiles can be open at once, and a parent closes a tile by
 * giving it a new key.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import './FaqTile.css';

interface FaqTileProps {
  /** Counted from 1 in the list shown. */
  number: number;
  question: string;
  answer: string;
}

/** A numbered question; a tap opens or closes its answer. */
export function FaqTile({ number, question, answer }: FaqTileProps) {
  const [expanded, setExpanded] = useState(false);
  // The answer is in the DOM in both states; only the two attributes change. Everything inside is
  // a span because a button may hold only phrasing content, not div or p.
  return (
    <ButtonBase className="krv-faq-tile" data-expanded={expanded} aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
      <span className="krv-faq-tile-header">
        <span className="krv-faq-tile-number">{PersianDigits.fa(number)}</span>
        <span className="krv-faq-tile-question">{question}</span>
        <span className="krv-faq-tile-caret">
          <DuoIcon icon={CaretDownIcon} size={20} />
        </span>
      </span>
      <span className="krv-faq-tile-answer-frame">
        <span className="krv-faq-tile-answer-clip">
          <span className="krv-faq-tile-answer">{answer}</span>
        </span>
      </span>
    </ButtonBase>
  );
}
