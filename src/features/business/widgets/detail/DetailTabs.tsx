import type { Icon } from '@phosphor-icons/react';
import { ChatCircleDotsIcon } from '@phosphor-icons/react/dist/csr/ChatCircleDots';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { ListChecksIcon } from '@phosphor-icons/react/dist/csr/ListChecks';
import { QuestionIcon } from '@phosphor-icons/react/dist/csr/Question';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { AppColors } from '../../../../core/theme/AppColors';
import { Description } from './Description';
import { Faqs } from './Faqs';
import { Features } from './Features';
import { Reviews } from './Reviews';
import { TabButton } from './TabButton';
import './DetailTabs.css';

const tabs: readonly (readonly [label: string, icon: Icon])[] = [
  ['توضیحات', InfoIcon],
  ['امکانات', ListChecksIcon],
  ['سوالات', QuestionIcon],
  ['نظرات', ChatCircleDotsIcon],
];

// As long as the fade in DetailTabs.css.
const FADE_MS = 200;

function bodyOf(detail: BusinessDetail, tab: number): ReactNode {
  switch (tab) {
    case 1:
      return <Features features={detail.features} />;
    case 2:
      return <Faqs faqs={detail.faqs} />;
    case 3:
      return <Reviews adId={detail.id} />;
    default:
      return <Description detail={detail} />;
  }
}

/** A body on screen; `serial` tells a new instance of a tab from the one still fading out. */
interface Layer {
  serial: number;
  tab: number;
}

/**
 * The bar of four tabs over the selected tab's body. A change fades the old body out over the new
 * one while the block's height eases to the new body's; the old body, and its state, goes once
 * faded.
 */
export function DetailTabs({ detail }: { detail: BusinessDetail }) {
  const [tab, setTab] = useState(0);
  const [current, setCurrent] = useState<Layer>({ serial: 0, tab: 0 });
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  const [height, setHeight] = useState<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const select = (next: number) => {
    if (next === tab) return;
    setTab(next);
    const old = current;
    setLeaving((list) => [...list, old]);
    setCurrent({ serial: old.serial + 1, tab: next });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((list) => list.filter((layer) => layer !== old));
    }, FADE_MS);
    timers.current.add(timer);
  };

  // The block follows the shown body's height; the toolkit eases every change of it.
  const measure = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="krv-detail-tabs">
      <div role="tablist" className="krv-detail-tabs-bar" style={{ backgroundColor: AppColors.surface, border: `1px solid ${AppColors.divider}` }}>
        {tabs.map(([label, icon], index) => (
          <TabButton key={label} icon={icon} label={label} selected={index === tab} onTap={() => select(index)} />
        ))}
      </div>
      <div className="krv-detail-tabs-gap" />
      <div className="krv-detail-tabs-body" style={{ height: height === null ? 'auto' : `${height}px` }}>
        {leaving.map((layer) => (
          <div key={layer.serial} aria-hidden inert className="krv-detail-tabs-leaving">
            {bodyOf(detail, layer.tab)}
          </div>
        ))}
        <div
          key={current.serial}
          ref={measure}
          role="tabpanel"
          aria-label={tabs[current.tab]?.[0]}
          className={current.serial === 0 ? undefined : 'krv-detail-tabs-entering'}
        >
          {bodyOf(detail, current.tab)}
        </div>
      </div>
    </div>
  );
}
