/*
 * Shows a contact page from an optional query, with built-in text and contacts standing in for
 * what the reply leaves empty. While the query is pending a skeleton fills the scaffold;
 * afterwards one pass derives the title, the HTML and the contact block, and the cards render from
 * those. The contact block may be null all the way down: the entry builders accept that and return
 * their built-in rows, while the address card is skipped.
 */
import { ChatsCircleIcon } from '@phosphor-icons/react/dist/csr/ChatsCircle';
import { HeadsetIcon } from '@phosphor-icons/react/dist/csr/Headset';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { MapTrifoldIcon } from '@phosphor-icons/react/dist/csr/MapTrifold';
import { PhoneCallIcon } from '@phosphor-icons/react/dist/csr/PhoneCall';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ContactInfo } from '../../core/data/ContactInfo';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { optionalAppPageProvider } from '../../core/state/optionalAppPageProvider';
import { realText } from '../../core/utils/numberText';
import { AppHtml } from '../../core/widgets/AppHtml';
import { Gap } from '../../core/widgets/Gap';
import { openLink } from '../shell/menuActions';
import { CallbackForm } from './CallbackForm';
import { ContactEntry } from './ContactEntry';
import { directContactsFrom, socialContactsFrom } from './contactEntries';
import { ContactRow, InfoCard, InfoPageSkeleton, InfoParagraph, InfoScaffold } from './widgets/infoKit';

const TITLE = 'تماس با ما';

/** The address, the hours and a route row, as far as the contact block gives them; null when it gives none. */
function AddressCard({ contact }: { contact: ContactInfo }) {
  const { address, hours, lat, lng } = contact;
  // Tested against null and not for truthiness, so a coordinate of 0 still counts as a place. Both
  // must be present, since the map link needs the pair.
  const located = lat !== null && lng !== null;
  if (address === '' && hours === '' && !located) return null;
  // Latitude comes first, then a comma. The link below uses the pair twice, as the position and as
  // the query. The empty string never reaches a link, because the route row is rendered only when
  // located.
  const point = located ? `${realText(lat)},${realText(lng)}` : '';
  return (
    <InfoCard title="آدرس و ساعات پاسخگویی" icon={MapPinIcon}>
      {address !== '' && <InfoParagraph text={address} />}
      {hours !== '' && <Gap size={8} />}
      {hours !== '' && <InfoParagraph text={hours} />}
      {located && <Gap size={8} />}
      {located && <ContactRow entry={new ContactEntry(MapTrifoldIcon, 'مسیریابی', 'نمایش روی نقشه', `geo:${point}?q=${point}`)} />}
    </InfoCard>
  );
}

/** The contact page: no error state, since a contact page that cannot be had counts as none. */
export function ContactPageBody() {
  const ctx = useScreenContext();
  const page = useQuery(optionalAppPageProvider(ctx.container.ads, 'contact'));
  // Keeps the same function between renders until the screen context changes, so AppHtml is not
  // handed a new prop each time.
  const onTapUrl = useCallback((url: string) => void openLink(ctx, url), [ctx]);
  if (page.status === 'pending') {
    return (
      <InfoScaffold title={TITLE}>
        <InfoPageSkeleton rows={3} />
      </InfoScaffold>
    );
  }
  // A failed request leaves data undefined, which becomes null here like a reply without a block.
  // The call-back form still shows then: undefined !== false holds, so only an explicit false
  // hides it.
  const contact = page.data?.contact ?? null;
  // Uses || so that an empty title also falls back to the default, which ?? would let through.
  const title = page.data?.title || TITLE;
  const html = page.data?.html ?? '';
  return (
    <InfoScaffold title={title}>
      <InfoCard title={title} icon={HeadsetIcon}>
        {html !== '' ? (
          <AppHtml html={html} onTapUrl={onTapUrl} />
        ) : (
          <InfoParagraph text="برای ارتباط با تیم کورویمانتو می‌توانید از راه‌های زیر اقدام کنید." />
        )}
        <Gap size={8} />
        {directContactsFrom(contact).map((entry, i) => (
          <ContactRow key={i} entry={entry} />
        ))}
      </InfoCard>
      <InfoCard title="شبکه های اجتماعی" icon={ChatsCircleIcon}>
        {socialContactsFrom(contact).map((entry, i) => (
          <ContactRow key={i} entry={entry} />
        ))}
      </InfoCard>
      {contact && <AddressCard contact={contact} />}
      {contact?.showForm !== false && (
        <InfoCard title="درخواست تماس از طرف ما" icon={PhoneCallIcon}>
          <InfoParagraph text="درخواست خود را از طریق فرم زیر ارسال کنید تا کارشناسان ما در سریع‌ترین زمان با شما تماس حاصل کنند" />
          <Gap size={12} />
          <CallbackForm />
        </InfoCard>
      )}
    </InfoScaffold>
  );
}
