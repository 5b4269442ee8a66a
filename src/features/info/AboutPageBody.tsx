/*
 * Shows the about page from two queries that run side by side. The about query decides the layout:
 * skeleton while pending, then the site's own HTML, or the built-in cards when there is none. The
 * contact query decides nothing but the rows of the last card, which both layouts share. Its late
 * arrival or failure therefore never holds the page back; the rows are simply replaced once its
 * data is there.
 */
import { CompassIcon } from '@phosphor-icons/react/dist/csr/Compass';
import { CreditCardIcon } from '@phosphor-icons/react/dist/csr/CreditCard';
import { MegaphoneIcon } from '@phosphor-icons/react/dist/csr/Megaphone';
import { RocketLaunchIcon } from '@phosphor-icons/react/dist/csr/RocketLaunch';
import { SealPercentIcon } from '@phosphor-icons/react/dist/csr/SealPercent';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { AppPage } from '../../core/data/AppPage';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { optionalAppPageProvider } from '../../core/state/optionalAppPageProvider';
import { AppHtml } from '../../core/widgets/AppHtml';
import { Gap } from '../../core/widgets/Gap';
import { openLink } from '../shell/menuActions';
import type { ContactEntry } from './ContactEntry';
import { directContactsFrom, socialContactsFrom } from './contactEntries';
import { ContactRow, InfoCard, InfoHighlight, InfoPageSkeleton, InfoParagraph, InfoReason, InfoScaffold } from './widgets/infoKit';

const TITLE = 'درباره ما';

/**
 * Entries carry no id, so rows are keyed by position. When backend rows replace the built-in ones,
 * React updates the row at each position and adds or removes the rest at the end.
 */
function ContactCard({ entries }: { entries: readonly ContactEntry[] }) {
  return (
    <InfoCard title="ارتباط با ما">
      {entries.map((entry, i) => (
        <ContactRow key={i} entry={entry} />
      ))}
    </InfoCard>
  );
}

/** The site's own about page, under its own title, with the ways of contact below it. */
function SitePage({ page, entries }: { page: AppPage; entries: readonly ContactEntry[] }) {
  const ctx = useScreenContext();
  // Stays the same function between renders as long as the context does. The promise is dropped on
  // purpose, as the tap handler has no use for its result.
  const onTapUrl = useCallback((url: string) => void openLink(ctx, url), [ctx]);
  return (
    <InfoScaffold title={page.title}>
      <InfoCard title={page.title}>
        <AppHtml html={page.html} onTapUrl={onTapUrl} />
      </InfoCard>
      <ContactCard entries={entries} />
    </InfoScaffold>
  );
}

/** The built-in presentation of the service, for when the site has no about page. */
function BuiltInAbout({ entries }: { entries: readonly ContactEntry[] }) {
  // Uses the fixed title, as there is no page here to take one from. The contact card comes last,
  // as in the site's own layout.
  return (
    <InfoScaffold title={TITLE}>
      <InfoCard title="به کورویمانتو خوش آمدید!" image="assets/images/about/welcome.webp">
        <InfoParagraph text="ما یک پلتفرم جامع برای معرفی مغازه‌ها، فروشگاه‌ها، اماکن عمومی و خصوصی، هتل‌ها، بانک‌ها، مؤسسات، شرکت‌ها، بیمارستان‌ها، درمانگاه‌ها و کلینیک‌ها در سطح شهر و کشور هستیم. هدف ما این است که دسترسی شما به خدمات و فروشگاه‌های مورد نیازتان را سریع‌تر، آسان‌تر و هوشمندانه‌تر کنیم." />
        <Gap size={8} />
        <InfoParagraph text="با امکانات ویژه‌ای که ارائه می‌دهیم، تجربه خرید و تعامل با کسب‌وکارها را برای شما لذت‌بخش‌تر می‌کنیم." />
      </InfoCard>
      <InfoCard title="چرا کورویمانتو؟" image="assets/images/about/why.webp">
        <InfoReason
          icon={CompassIcon}
          title="دسترسی آسان"
          subtitle="همه‌ی اماکن، فروشگاه‌ها، شرکت‌ها، مؤسسات، بانک‌ها و مراکز درمانی نزدیک خود را به راحتی پیدا کنید."
        />
        <InfoReason
          icon={SealPercentIcon}
          title="تخفیف‌های ویژه"
          subtitle="از فروشگاه‌هایی که تخفیف ارائه می‌دهند باخبر شوید و خریدی به‌صرفه داشته باشید."
        />
        <InfoReason icon={CreditCardIcon} title="کمک خرید اقساطی" />
        <InfoReason icon={MegaphoneIcon} title="تبلیغات گسترده" subtitle="کسب‌وکارها می‌توانند در کورویمانتو بهتر دیده شوند و مشتریان بیشتری جذب کنند." />
      </InfoCard>
      <InfoCard title="ما که هستیم؟">
        <InfoParagraph text="کورویمانتو حاصل تلاش یک تیم متخصص از برنامه‌نویسان، کارشناسان فنی، تیم حقوقی و تیم مالی است تا تجربه‌ای ساده، امن و هوشمند را برای کاربران و صاحبان کسب‌وکار فراهم کند." />
        <Gap size={12} />
        <InfoHighlight text="با کورویمانتو، همیشه یک قدم جلوتر باشید!" icon={RocketLaunchIcon} />
      </InfoCard>
      <ContactCard entries={entries} />
    </InfoScaffold>
  );
}

/** The about page: no error state, since a page that cannot be had counts as none. */
export function AboutPageBody() {
  const { ads } = useScreenContext().container;
  const about = useQuery(optionalAppPageProvider(ads, 'about'));
  // Both hooks stand before the early return below, as hooks must run in the same order on each
  // render; it also lets the two requests start together.
  const contactPage = useQuery(optionalAppPageProvider(ads, 'contact'));
  // Built-in rows until the contact page is there, and for good when it has no contact block.
  const contact = contactPage.data?.contact ?? null;
  // Each helper gets the same contact block and picks its own built-in rows when the block gives
  // it nothing, so one group can come from the backend and the other not. Direct contacts stand
  // above the networks.
  const entries = [...directContactsFrom(contact), ...socialContactsFrom(contact)];
  // Looks at the about query alone; waiting for the contact page too would keep the skeleton up
  // although there are rows to show.
  if (about.status === 'pending') {
    return (
      <InfoScaffold title={TITLE}>
        <InfoPageSkeleton hero rows={4} />
      </InfoScaffold>
    );
  }
  // A failed query has no data and so ends at the built-in cards, like a missing page. The
  // comparison is with the exact empty string, so HTML of mere spaces has to be trimmed before it
  // gets here to count as none.
  if (about.data && about.data.html !== '') return <SitePage page={about.data} entries={entries} />;
  return <BuiltInAbout entries={entries} />;
}
