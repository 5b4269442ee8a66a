import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { PaperPlaneTiltIcon } from '@phosphor-icons/react/dist/csr/PaperPlaneTilt';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { AdEditData } from '../../../core/data/AdEditData';
import type { SubmitOptions } from '../../../core/data/SubmitOptions';
import { useScreenContext } from '../../../core/navigation/ScreenContext';
import { useLeaveGuard } from '../../../core/navigation/useLeaveGuard';
import { provincesProvider } from '../../../core/state/provincesProvider';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { errorMessage } from '../../../core/widgets/errorMessage';
import { showToast } from '../../../core/widgets/showToast';
import { ToastKind } from '../../../core/widgets/ToastKind';
import { blurFocus } from '../../auth/blurFocus';
import { adDraftOf } from './adDraftOf';
import type { AdFormChange, AdFormStep } from './AdFormStep';
import { emptyAdFormValues } from './AdFormValues';
import { adFormValuesOf, editedPlaceOf } from './adFormValuesOf';
import { confirmDiscard } from './confirmDiscard';
import { scrollIntoViewAt } from './scrollIntoViewAt';
import { StepBar } from './StepBar';
import { FormScope, useFormState } from './useFormState';
import './AdForm.css';

interface AdFormProps {
  options: SubmitOptions;
  /** The listing being edited; none for a new one. */
  editData?: AdEditData | null;
  /** Told the backend's message once the listing was sent. */
  onSent: (message: string) => void;
  /** In order; the last one sends. */
  steps: readonly AdFormStep[];
}

/**
 * The listing form: one step at a time, Next checking the step it leaves, the step bar leading
 * only back. Every value stays while the person moves between steps, and after a failed send.
 */
export function AdForm({ options, editData = null, onSent, steps }: AdFormProps) {
  const ctx = useScreenContext();
  const editing = editData !== null;
  const [values, setValues] = useState(() => (editData === null ? emptyAdFormValues() : adFormValuesOf(editData, options)));
  const [changed, setChanged] = useState(false);
  const [step, setStep] = useState(0);
  const [tried, setTried] = useState<ReadonlySet<number>>(() => new Set());
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const asking = useRef(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const form = useFormState();
  const last = steps.length - 1;

  // The stored province and city, once the places tree is there, unless one was picked meanwhile.
  useEffect(() => {
    if (editData === null) return;
    ctx.container.queryClient
      .fetchQuery(provincesProvider(ctx.container.ads))
      .then((provinces) => {
        const place = editedPlaceOf(editData, provinces);
        if (place !== null && ctx.isMounted()) setValues((current) => (current.province === null ? { ...current, ...place } : current));
      })
      // Without the tree the person picks the province in the first step.
      .catch(() => {});
  }, [ctx, editData]);

  const change: AdFormChange = (update) => {
    setChanged(true);
    setValues((current) => ({ ...current, ...(typeof update === 'function' ? update(current) : update) }));
  };

  // A listing half filled in is not dropped without a word.
  useLeaveGuard(changed, (leave) => {
    if (asking.current) return;
    asking.current = true;
    void confirmDiscard(ctx.nav).then((discard) => {
      asking.current = false;
      if (discard) leave();
    });
  });

  /** Shows `to`, from its top; its errors show at once when Next was pressed on it before. */
  const toStep = (to: number, triedSteps: ReadonlySet<number>) => {
    blurFocus();
    setStep(to);
    // The step's checks run with every change from its first Next on, and never before.
    if (triedSteps.has(to)) form.validate();
    else form.reset();
  };

  /** The step's checks, all shown from now on; true when every one passes. */
  const validate = (): { valid: boolean; triedSteps: ReadonlySet<number> } => {
    const triedSteps = new Set(tried).add(step);
    let valid = false;
    // The messages are on screen when this returns, so the first one can be found.
    flushSync(() => {
      setTried(triedSteps);
      valid = form.validate();
    });
    return { valid, triedSteps };
  };

  const showFirstError = () => {
    const view = scroller.current;
    const field = view?.querySelector<HTMLElement>('[data-invalid]');
    if (view && field) scrollIntoViewAt(view, field, 0.15, 300);
  };

  const submit = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const body = adDraftOf(values, options).toJson();
      const message = editData === null ? await ctx.container.ads.submitAd(body) : await ctx.container.ads.submitAdEdit(editData.id, body);
      if (ctx.isMounted()) onSent(message);
    } catch (error) {
      if (ctx.isMounted()) showToast(errorMessage(error), { kind: ToastKind.error });
    } finally {
      sendingNow.current = false;
      if (ctx.isMounted()) setSending(false);
    }
  };

  const next = () => {
    const { valid, triedSteps } = validate();
    if (!valid) showFirstError();
    else if (step < last) toStep(step + 1, triedSteps);
    else void submit();
  };

  const Cards = steps[step]?.Cards;
  const mainLabel = step < last ? 'مرحله بعد' : editing ? 'ارسال ویرایش' : 'ثبت آگهی';
  return (
    <div className="krv-ad-form">
      <StepBar labels={steps.map((s) => s.label)} step={step} onStep={(to) => to < step && toStep(to, tried)} />
      <FormScope form={form}>
        <div key={`ad-step-${step}`} ref={scroller} className="krv-ad-step" style={{ background: AppColors.background }}>
          {Cards && <Cards values={values} change={change} options={options} tried={tried.has(step)} editing={editing} />}
        </div>
      </FormScope>
      <div className="krv-ad-actions" style={{ background: AppColors.surface }}>
        {step > 0 && (
          <Button variant="outlined" className="krv-ad-back" disabled={sending} onClick={() => toStep(step - 1, tried)}>
            مرحله قبل
          </Button>
        )}
        <Button
          variant="contained"
          className="krv-ad-main"
          disabled={sending}
          onClick={next}
          endIcon={
            sending ? (
              <CircularProgress size={18} thickness={(2.4 * 44) / 18} className="krv-ad-sending" />
            ) : (
              <DuoIcon icon={step < last ? ArrowRightIcon : PaperPlaneTiltIcon} size={20} color="#FFFFFF" opacity={0.3} />
            )
          }
        >
          {sending ? 'در حال ارسال...' : mainLabel}
        </Button>
      </div>
    </div>
  );
}
