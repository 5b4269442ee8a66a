/*
 * Loads and lists a listing's reviews and, under them, offers signed-in users a form with stars
 * and text, guests a button to the sign-in. The list comes from a query shared through the query
 * client, while the draft, its error and the sending flag are local state that goes when the tab's
 * body unmounts. Submitting checks the stars, then the text, posts both, and marks the query stale
 * so that the list loads again. What the user sees of the outcome comes as a toast, provided the
 * tab is still mounted.
 */
import { ChatCircleDotsIcon } from '@phosphor-icons/react/dist/csr/ChatCircleDots';
import { PaperPlaneTiltIcon } from '@phosphor-icons/react/dist/csr/PaperPlaneTilt';
import { SignInIcon } from '@phosphor-icons/react/dist/csr/SignIn';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { Gap } from '../../../../core/widgets/Gap';
import { Tooltip } from '../../../../core/widgets/Tooltip';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { useContainer } from '../../../../core/state/containerContext';
import { reviewsProvider } from '../../../../core/state/reviewsProvider';
import { useCurrentUser } from '../../../../core/state/useCurrentUser';
import { AppColors } from '../../../../core/theme/AppColors';
import { AsyncView } from '../../../../core/widgets/AsyncView';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { multilineField } from './multilineField';
import { errorMessage } from '../../../../core/widgets/errorMessage';
import { showToast } from '../../../../core/widgets/showToast';
import { ToastKind } from '../../../../core/widgets/ToastKind';
import { openLogin } from '../../../auth/openLogin';
import { Empty } from './Empty';
import { Panel } from './Panel';
import { ReviewCard, STAR_AMBER } from './ReviewCard';
import './Reviews.css';

/** The field's error, or null: spaces alone are no text. */
function required(value: string | null | undefined): string | null {
  return (value ?? '').trim() === '' ? 'این فیلد الزامی است' : null;
}

/**
 * Keeps no state of its own: the parent decides what is lit, and aria-pressed tells assistive
 * technology the same. With a rating of 4, buttons 1 to 4 are pressed and 5 isn't.
 */
function StarButton({ n, lit, onTap }: { n: number; lit: boolean; onTap: () => void }) {
  return (
    <Tooltip title={String(n)}>
      <IconButton className="krv-reviews-star" aria-pressed={lit} onClick={onTap}>
        {lit ? (
          <DuoIcon icon={StarIcon} size={26} color={STAR_AMBER} opacity={0.9} />
        ) : (
          <DuoIcon icon={StarIcon} size={26} color={AppColors.textHint} opacity={0.2} />
        )}
      </IconButton>
    </Tooltip>
  );
}

/** The reviews tab: the listing's reviews, then the form to post one (or, for a guest, the way to sign in). */
export function Reviews({ adId }: { adId: number }) {
  const container = useContainer();
  const { ads, queryClient } = container;
  const ctx = useScreenContext();
  const user = useCurrentUser();
  // Uses the same provider and arguments as reload below, so both mean the same cache entry.
  const reviews = useQuery(reviewsProvider(ads, adId));
  const [comment, setComment] = useState('');
  // Shown only once the form was checked, as a form that validates when asked.
  const [commentError, setCommentError] = useState<string | null>(null);
  // 0 means no star chosen yet. The buttons set 1 to 5, and a tap on the current star changes
  // nothing; a successful post brings it back to 0.
  const [rating, setRating] = useState(0);
  const [sending, setSending] = useState(false);

  // Marks this listing's reviews stale, which fetches them again at once while the tab shows them.
  // With exact set, queries whose keys merely begin with this one are left alone. It serves both
  // the retry after a failed load and the refresh after a post.
  const reload = () => void queryClient.invalidateQueries({ queryKey: reviewsProvider(ads, adId).queryKey, exact: true });

  const submit = async () => {
    // Comes before the text check, so with both missing the user gets the warning about the stars
    // and the field's error stays as it was.
    if (rating === 0) {
      showToast('لطفا امتیاز خود را انتخاب کنید', { kind: ToastKind.warning });
      return;
    }
    const error = required(comment);
    // Stored even when null, which clears the message of an earlier attempt. Typing doesn't clear
    // it; the next submit that has a star does the check again.
    setCommentError(error);
    if (error !== null) return;
    // Takes the focus off the field before sending, which also puts away an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSending(true);
    try {
      const message = await ads.addReview(adId, comment.trim(), rating);
      // Stands before the mounted check because the cached list is out of date even if the user
      // has left the tab.
      reload();
      if (!ctx.isMounted()) return;
      showToast(message === '' ? 'نظر شما ثبت شد و پس از تایید نمایش داده می‌شود' : message, { kind: ToastKind.success });
      // The draft is cleared on this path alone; a failed post keeps text and stars for another
      // try.
      setComment('');
      setRating(0);
    } catch (failure) {
      if (ctx.isMounted()) showToast(errorMessage(failure), { kind: ToastKind.error });
    } finally {
      // Runs after the early return above as well, hence a mounted check of its own.
      if (ctx.isMounted()) setSending(false);
    }
  };

  return (
    <div className="krv-reviews">
      <AsyncView
        value={reviews}
        loadingHeight={120}
        onRetry={reload}
        data={(list) =>
          list.length === 0 ? (
            <Empty icon={ChatCircleDotsIcon} message="هنوز نظری ثبت نشده. اولین نفری باشید که نظر می‌دهد!" />
          ) : (
            <div className="krv-reviews-list">
              {list.map((review, index) => (
                <ReviewCard key={`${review.id}-${index}`} review={review} />
              ))}
            </div>
          )
        }
      />
      <Gap size={12} />
      <Panel>
        <form
          className="krv-reviews-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Ignores a submit that comes without a user or while a post is still under way, so
            // one draft isn't posted twice at the same time.
            if (user !== null && !sending) void submit();
          }}
        >
          <h3 className="krv-reviews-title" style={{ color: AppColors.text }}>
            نظرتان را بنویسید
          </h3>
          <Gap size={4} />
          <div className="krv-reviews-hint" style={{ color: AppColors.textSecondary }}>
            {user !== null ? 'نظر شما با نام حساب کاربری‌تان ثبت می‌شود.' : 'برای ثبت نظر وارد حساب کاربری شوید.'}
          </div>
          <Gap size={12} />
          {user === null ? (
            <Button
              className="krv-reviews-login"
              variant="outlined"
              onClick={() => void openLogin(ctx.nav)}
              startIcon={<DuoIcon icon={SignInIcon} size={20} opacity={0.3} />}
            >
              ورود / ثبت نام
            </Button>
          ) : (
            <>
              <div className="krv-reviews-rating">
                <span className="krv-reviews-rating-label" style={{ color: AppColors.text }}>
                  امتیاز شما
                </span>
                <div className="krv-reviews-rating-gap" />
                <div className="krv-reviews-stars" role="group" aria-label="امتیاز شما">
                  {[1, 2, 3, 4, 5].map((n) => (
                    <StarButton key={n} n={n} lit={rating >= n} onTap={() => setRating(n)} />
                  ))}
                </div>
              </div>
              <Gap size={8} />
              <TextField
                value={comment}
                onChange={(event) => setComment(event.target.value)}
                placeholder="نظر شما *"
                multiline
                minRows={3}
                maxRows={5}
                fullWidth
                error={commentError !== null}
                helperText={commentError ?? undefined}
                sx={multilineField}
              />
              <Gap size={14} />
              <Button
                type="submit"
                variant="contained"
                disabled={sending}
                startIcon={<DuoIcon icon={PaperPlaneTiltIcon} size={20} color="#FFFFFF" opacity={0.3} />}
              >
                {sending ? 'در حال ارسال...' : 'ثبت نظر'}
              </Button>
            </>
          )}
        </form>
      </Panel>
    </div>
  );
}
