import type { Icon } from '@phosphor-icons/react';
import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import ButtonBase from '@mui/material/ButtonBase';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './InfoHighlight.css';

interface InfoHighlightProps {
  text: string;
  icon: Icon;
  /** Without one the panel is inert and shows no caret. */
  onTap?: () => void;
}

/** A tinted line that stands out in a card, optionally leading somewhere. */
export function InfoHighlight({ text, icon, onTap }: InfoHighlightProps) {
  const content = (
    <>
      <DuoIcon icon={icon} size={24} />
      <span className="krv-info-highlight-text">{text}</span>
      {onTap && <DuoIcon icon={CaretRightIcon} size={18} />}
    </>
  );
  if (!onTap) return <div className="krv-info-highlight">{content}</div>;
  return (
    <ButtonBase className="krv-info-highlight" onClick={onTap}>
      {content}
    </ButtonBase>
  );
}
