/*
 * Holds the call-back form from typing to the sent message. Texts, errors and the two flags
 * sending and sent are local state; submit checks each text, sends the trimmed ones and then
 * either empties the form and shows the success view, or shows a toast and keeps the texts.
 * Everything after the request first asks whether the screen is still mounted, as the user may
 * have left in the meantime.
 */
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { PaperPlaneTiltIcon } from '@phosphor-icons/react/dist/csr/PaperPlaneTilt';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useState, type KeyboardEvent } from 'react';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { errorMessage } from '../../core/widgets/errorMessage';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { required, validPhone } from './callbackValidators';
import './CallbackForm.css';

/**
 * Keys the texts, the errors and the validators alike, so a new field won't compile until it has
 * an entry in all three.
 */
type Field = 'name' | 'phone' | 'subject' | 'message';

const empty: Record<Field, string> = { name: '', phone: '', subject: '', message: '' };
const noErrors: Record<Field, string | null> = { name: null, phone: null, subject: null, message: null };

const validators: Record<Field, (value: string) => string | null> = {
  name: required,
  phone: validPhone,
  subject: required,
  message: required,
};

/**
 * Changes just the look of the key on a screen keyboard; toNextField does the moving.
 */
const nextAction = { htmlInput: { enterKeyHint: 'next' } } as const;

/** The keyboard's action key moves on to the form's next field instead of sending. */
function toNextField(event: KeyboardEvent<HTMLDivElement>) {
  if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
  // Enter in a single-line input would otherwise submit the form.
  event.preventDefault();
  // The multi-line field keeps a hidden copy of itself for measuring.
  const fields = [...(event.target.form?.querySelectorAll<HTMLElement>('input, textarea:not([aria-hidden])') ?? [])];
  // From the phone at index 1 this goes to the subject at 2, and from there to the message at 3.
  // Past the last field the lookup gives undefined and the focus stays.
  fields[fields.indexOf(event.target) + 1]?.focus();
}

/** The call-back request: checked only when sent, emptied after a success. */
export function CallbackForm() {
  const ctx = useScreenContext();
  const [values, setValues] = useState(empty);
  const [errors, setErrors] = useState(noErrors);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);

  const submit = async () => {
    // Taking the focus away closes the screen keyboard, which could otherwise cover the errors or
    // the success message.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A copy, because noErrors is shared and is used again after a success.
    const checked = { ...noErrors };
    // Goes through all fields without stopping at the first failure, so the user sees every error
    // at once.
    for (const field of Object.keys(validators) as Field[]) checked[field] = validators[field](values[field]);
    setErrors(checked);
    if (Object.values(checked).some((error) => error !== null)) return;
    setSending(true);
    try {
      await ctx.container.ads.sendContact({
        name: values.name.trim(),
        phone: values.phone.trim(),
        subject: values.subject.trim(),
        message: values.message.trim(),
      });
      // The finally block still runs after this return, which is why it has a mounted check of its
      // own.
      if (!ctx.isMounted()) return;
      setErrors(noErrors);
      setValues(empty);
      setSent(true);
    } catch (failure) {
      // The typed texts stay, so that another press sends them again.
      if (ctx.isMounted()) showToast(errorMessage(failure), { kind: ToastKind.error });
    } finally {
      if (ctx.isMounted()) setSending(false);
    }
  };

  // Stands after the hooks, so their order doesn't change between the two views. The texts were
  // emptied on success, so going back shows a blank form.
  if (sent) {
    return (
      <div className="krv-callback-sent" role="status">
        <DuoIcon icon={CheckCircleIcon} size={40} className="krv-callback-sent-icon" />
        <p className="krv-callback-sent-text">درخواست شما ثبت شد. کارشناسان ما به زودی با شما تماس می‌گیرند.</p>
        <Button variant="text" className="krv-callback-again" onClick={() => setSent(false)}>
          ارسال درخواست دیگر
        </Button>
      </div>
    );
  }

  const field = (name: Field) => ({
    value: values[name],
    // Builds on the latest state, so changes to two fields in one batch don't overwrite each
    // other. Errors aren't touched here: a message stays until the next submit.
    onChange: (event: { target: { value: string } }) => setValues((now) => ({ ...now, [name]: event.target.value })),
    error: errors[name] !== null,
    helperText: errors[name] ?? undefined,
    fullWidth: true,
  });

  return (
    <form
      className="krv-callback-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        // Drops a submit that arrives while a request is under way, so it isn't sent twice.
        if (!sending) void submit();
      }}
    >
      <TextField {...field('name')} placeholder="نام و نام خانوادگی *" onKeyDown={toNextField} slotProps={nextAction} />
      <TextField
        {...field('phone')}
        placeholder="شماره تلفن *"
        type="tel"
        onKeyDown={toNextField}
        slotProps={{ htmlInput: { enterKeyHint: 'next', inputMode: 'tel', dir: 'ltr' } }}
      />
      <TextField {...field('subject')} placeholder="موضوع *" onKeyDown={toNextField} slotProps={nextAction} />
      <TextField {...field('message')} placeholder="پیام شما *" multiline minRows={4} maxRows={8} />
      <p className="krv-callback-note">فیلد های &quot;*&quot; اجباری هستند</p>
      <Button
        type="submit"
        variant="contained"
        disabled={sending}
        className="krv-callback-send"
        startIcon={sending ? <CircularProgress size={18} className="krv-callback-sending" /> : <DuoIcon icon={PaperPlaneTiltIcon} size={20} color="#FFFFFF" />}
      >
        {sending ? 'در حال ارسال...' : 'ارسال درخواست'}
      </Button>
    </form>
  );
}
