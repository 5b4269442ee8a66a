/*
 * Renders the line under a post's title, with the date in Jalali form and the author, each behind
 * its icon.
 */
import { CalendarBlankIcon } from '@phosphor-icons/react/dist/csr/CalendarBlank';
import { UserIcon } from '@phosphor-icons/react/dist/csr/User';
import { jalaliLong } from '../../core/utils/jalali';
import { DuoIcon } from '../../core/widgets/DuoIcon';

/** A post's date and author, each only when known. */
export function PostMeta({ date, author }: { date: Date | null; author: string }) {
  // Unknown is null for the date but an empty string for the author. With neither, the row itself
  // is still rendered, just empty.
  return (
    <div className="krv-post-meta">
      {date !== null && (
        <span className="krv-post-meta-item" data-meta="date">
          <DuoIcon icon={CalendarBlankIcon} size={16} />
          {jalaliLong(date)}
        </span>
      )}
      {author !== '' && (
        <span className="krv-post-meta-item" data-meta="author">
          <DuoIcon icon={UserIcon} size={16} />
          {author}
        </span>
      )}
    </div>
  );
}
