/*
 * Lists questions with numbered tiles and, when there are two groups or more, a row of chips to
 * filter them. The query's data or the built-in set becomes the content, the selected group
 * narrows it, and the tiles are numbered from the narrowed list. The selection is the only state
 * held here; each tile keeps its own open state, which a change of group discards. The line at the
 * foot leads to the contact page.
 */
import { HeadsetIcon } from '@phosphor-icons/react/dist/csr/Headset';
import { QuestionIcon } from '@phosphor-icons/react/dist/csr/Question';
import ButtonBase from '@mui/material/ButtonBase';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { faqsProvider } from '../../core/state/faqsProvider';
import { builtInFaqs } from './builtInFaqs';
import { ContactPage } from './ContactPage';
import { FaqTile } from './FaqTile';
import './FaqPageBody.css';
import { InfoCard, InfoHighlight, InfoPageSkeleton, InfoParagraph, InfoScaffold } from './widgets/infoKit';

const TITLE = 'سوالات متداول';

function GroupChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase className="krv-faq-chip" aria-pressed={selected} onClick={onTap}>
      {label}
    </ButtonBase>
  );
}

/** The questions, filtered by group; the built-in ones when the backend has none or fails. */
export function FaqPageBody() {
  const { nav, container } = useScreenContext();
  const faqs = useQuery(faqsProvider(container.ads));
  // Null stands for every question.
  const [selectedGroup, setSelectedGroup] = useState<string | null>(null);
  if (faqs.status === 'pending') {
    return (
      <InfoScaffold title={TITLE}>
        <InfoPageSkeleton tiles={6} />
      </InfoScaffold>
    );
  }
  // Undefined after a failed request and null both lead to the built-in questions, so no error
  // view is needed.
  const content = faqs.data ?? builtInFaqs;
  // A selection counts only while the current content lists that group. If newer data drops it,
  // the page falls back to all questions instead of showing an empty list with no chip pressed.
  const group = selectedGroup !== null && content.groups.includes(selectedGroup) ? selectedGroup : null;
  // Exact match on the group name. An item whose group is not listed, or that has none, is
  // reachable only when no group is selected.
  const shown = group === null ? content.items : content.items.filter((item) => item.group === group);
  return (
    <InfoScaffold title={TITLE}>
      <InfoCard title={content.title || TITLE} icon={QuestionIcon}>
        {content.intro !== '' && <InfoParagraph text={content.intro} />}
      </InfoCard>
      {content.groups.length >= 2 && (
        <div className="krv-faq-chips">
          <GroupChip label="همه" selected={group === null} onTap={() => setSelectedGroup(null)} />
          {content.groups.map((name) => (
            <GroupChip key={name} label={name} selected={group === name} onTap={() => setSelectedGroup(name)} />
          ))}
        </div>
      )}
      <div className="krv-faq-tiles">
        {/* Keyed by group and place, so a change of group brings every tile back closed. */}
        {shown.map((item, i) => (
          <FaqTile key={`${group ?? ''}-${i}`} number={i + 1} question={item.question} answer={item.answer} />
        ))}
      </div>
      <InfoHighlight text="پاسخ سوال خود را پیدا نکردید؟ با ما تماس بگیرید" icon={HeadsetIcon} onTap={() => void ContactPage.open(nav)} />
    </InfoScaffold>
  );
}
