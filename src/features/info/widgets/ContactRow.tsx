/*
 * Renders a contact entry as a button with icon, label and value. The network recognised from the
 * link picks the icon, and a tap passes the link to openExternal with the platform's launcher and
 * the screen's mounted check.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useScreenContext } from '../../../core/navigation/ScreenContext';
import { openExternal } from '../../../core/utils/openExternal';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { SocialIcon } from '../../../core/widgets/SocialIcon';
import { SocialNetwork } from '../../../core/widgets/SocialNetwork';
import type { ContactEntry } from '../ContactEntry';
import './ContactRow.css';

/** One way of contact; a tap hands its link to another app. */
export function ContactRow({ entry }: { entry: ContactEntry }) {
  const { container, isMounted } = useScreenContext();
  // A link's host outranks the entry's own icon.
  const network = SocialNetwork.forUrl(entry.link);
  // The value is set left to right, so that phone numbers and handles keep their order within
  // Persian text.
  return (
    <ButtonBase className="krv-contact-row" onClick={() => void openExternal(entry.link, { launcher: container.platform.launcher, isMounted })}>
      <span className="krv-contact-row-icon">{network ? <SocialIcon network={network} size={24} /> : <DuoIcon icon={entry.icon} size={24} />}</span>
      <span className="krv-contact-row-label">{entry.label}</span>
      <span className="krv-contact-row-value" dir="ltr">
        {entry.value}
      </span>
    </ButtonBase>
  );
}
