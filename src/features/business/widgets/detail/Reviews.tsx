import { ChatCircleDotsIcon } from '@phosphor-icons/react/dist/csr/ChatCircleDots';
import { PaperPlaneTiltIcon } from '@phosphor-icons/react/dist/csr/PaperPlaneTilt';
import { SignInIcon } from '@phosphor-icons/react/dist/csr/SignIn';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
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

/** The field's error, or null: spaces alone are no text. */
function required(value: string | null | undefined): string | null {
  return (value ?? '').trim() === '' ? 'این فیلد الزامی است' : null;
}

function StarButton({ n, lit, onTap }: { n: number; lit: boolean; onTap: () => void }) {
  return (
    <Tooltip title={String(n)}>
      <IconButton aria-pressed={lit} onClick={onTap} sx={{ width: 48, height: 48, p: 0 }}>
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
  const reviews = useQuery(reviewsProvider(ads, adId));
  const [comment, setComment] = useState('');
  // Shown only once the form was checked, as a form that validates when asked.
  const [commentError, setCommentError] = useState<string | null>(null);
  const [rating, setRating] = useState(0);
  const [sending, setSending] = useState(false);

  const reload = () => void queryClient.invalidateQueries({ queryKey: reviewsProvider(ads, adId).queryKey, exact: true });

  const submit = async () => {
    if (rating === 0) {
      showToast('لطفا امتیاز خود را انتخاب کنید', { kind: ToastKind.warning });
      return;
    }
    const error = required(comment);
    setCommentError(error);
    if (error !== null) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSending(true);
    try {
      const message = await ads.addReview(adId, comment.trim(), rating);
      reload();
      if (!ctx.isMounted()) return;
      showToast(message === '' ? 'نظر شما ثبت شد و پس از تایید نمایش داده می‌شود' : message, { kind: ToastKind.success });
      setComment('');
      setRating(0);
    } catch (failure) {
      if (ctx.isMounted()) showToast(errorMessage(failure), { kind: ToastKind.error });
    } finally {
      if (ctx.isMounted()) setSending(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AsyncView
        value={reviews}
        loadingHeight={120}
        onRetry={reload}
        data={(list) =>
          list.length === 0 ? (
            <Empty icon={ChatCircleDotsIcon} message="هنوز نظری ثبت نشده. اولین نفری باشید که نظر می‌دهد!" />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {list.map((review, index) => (
                <ReviewCard key={`${review.id}-${index}`} review={review} />
              ))}
            </Box>
          )
        }
      />
      <Box sx={{ height: 12 }} />
      <Panel>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (user !== null && !sending) void submit();
          }}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 800, color: AppColors.text }}>
            نظرتان را بنویسید
          </Box>
          <Box sx={{ height: 4 }} />
          <Box sx={{ fontSize: 12.5, color: AppColors.textSecondary }}>
            {user !== null ? 'نظر شما با نام حساب کاربری‌تان ثبت می‌شود.' : 'برای ثبت نظر وارد حساب کاربری شوید.'}
          </Box>
          <Box sx={{ height: 12 }} />
          {user === null ? (
            <Button
              variant="outlined"
              onClick={() => void openLogin(ctx.nav)}
              startIcon={<DuoIcon icon={SignInIcon} size={20} opacity={0.3} />}
              sx={{ minHeight: 48, borderRadius: '10px', fontSize: 14, fontWeight: 700 }}
            >
              ورود / ثبت نام
            </Button>
          ) : (
            <>
              <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
                <Box component="span" sx={{ fontSize: 13, fontWeight: 700, color: AppColors.text }}>
                  امتیاز شما
                </Box>
                <Box sx={{ width: 8 }} />
                <Box role="group" aria-label="امتیاز شما" sx={{ display: 'flex' }}>
                  {[1, 2, 3, 4, 5].map((n) => (
                    <StarButton key={n} n={n} lit={rating >= n} onTap={() => setRating(n)} />
                  ))}
                </Box>
              </Box>
              <Box sx={{ height: 8 }} />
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
              <Box sx={{ height: 14 }} />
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
        </Box>
      </Panel>
    </Box>
  );
}
