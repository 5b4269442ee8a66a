import { LockKeyIcon } from '@phosphor-icons/react/dist/csr/LockKey';
import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import Button from '@mui/material/Button';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AuthSession } from '../../core/data/AuthSession';
import type { OtpSent } from '../../core/data/OtpSent';
import { useRoute } from '../../core/navigation/navigationContext';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { AuthCard } from '../../core/widgets/AuthCard';
import { Gap } from '../../core/widgets/Gap';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { AuthBackButton } from './AuthBackButton';
import { AuthField } from './AuthField';
import { finishAuth } from './authRoute';
import { validatePassword } from './authValidators';
import { busyLabel } from './busyLabel';
import { latinDigits } from '../../core/utils/latinDigits';
import { OtpPurpose } from './OtpPurpose';
import { noErrors, useSubmit, type FieldErrors } from './useSubmit';
import './authForm.css';
import './OtpPage.css';

interface OtpPageProps {
  /** The reply of the code request. */
  sent: OtpSent;
  purpose: OtpPurpose;
  /** Typed on the registration page; registration only. */
  name?: string;
  password?: string;
}

type Field = 'code' | 'name' | 'newPassword';

const DEFAULT_LENGTH = 5;

/** A reply's code length; one below 1 would leave a field that takes nothing, so the usual 5 stands. */
export const codeLength = (sent: OtpSent) => (sent.length < 1 ? DEFAULT_LENGTH : sent.length);

/**
 * The code field after an edit: only digits, of any of the three scripts, and at most `length`.
 * A full field takes no more (a digit typed into its middle would push another out); an edit
 * that overflows a field with room left is cut to length after the filter.
 */
export const codeInput = (before: string, text: string, length: number) => {
  const digits = text.replace(/[^0-9۰-۹٠-٩]/g, '');
  if (digits.length <= length) return digits;
  return before.length >= length ? before : digits.slice(0, length);
};

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds left, in Persian digits: 60 → "۰۱:۰۰". */
export const timerText = (remaining: number) => PersianDigits.fa(`${pad(Math.trunc(remaining / 60))}:${pad(remaining % 60)}`);

/**
 * The second step of every code flow: the code (with a name or a new password where the flow needs
 * one), a new code once the countdown has run out, then the sign-in and the end of the flow.
 */
export function OtpPage({ sent, purpose, name, password }: OtpPageProps) {
  const ctx = useScreenContext();
  const { nav, container } = ctx;
  const route = useRoute();
  const [code, setCode] = useState('');
  const [nameText, setNameText] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [length, setLength] = useState(() => codeLength(sent));
  const [remaining, setRemaining] = useState(sent.resendIn);
  const [errors, setErrors] = useState<FieldErrors<Field>>({});
  const { busy, run } = useSubmit(ctx);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(sent.resendIn);

  const askName = purpose === OtpPurpose.login && sent.needsName;
  const reset = purpose === OtpPurpose.reset;
  const codeIsLast = !askName && !reset;

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Each tick takes a second off; the countdown stops at 0, or one below a start at 0 or less.
  const runTimer = useCallback(() => {
    timer.current = setInterval(() => {
      if (left.current <= 1) stopTimer();
      if (!ctx.isMounted()) return;
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
  }, [ctx, stopTimer]);

  /** At most one countdown runs: a new one replaces the old. */
  const startTimer = (seconds: number) => {
    stopTimer();
    left.current = seconds;
    setRemaining(seconds);
    runTimer();
  };

  // The first countdown starts from the reply the page was opened with (`remaining` already holds it).
  useEffect(() => {
    stopTimer();
    left.current = sent.resendIn;
    runTimer();
    return stopTimer;
  }, [sent.resendIn, runTimer, stopTimer]);

  const submit = () =>
    run(
      () => {
        const next: FieldErrors<Field> = {
          code:
            latinDigits(code).length === length ? null : `کد تایید باید ${PersianDigits.fa(length)} رقم باشد`,
        };
        if (askName) next.name = nameText.trim().length >= 2 ? null : 'نام خود را وارد کنید';
        if (reset) next.newPassword = validatePassword(newPassword);
        setErrors(next);
        return noErrors(next);
      },
      async () => {
        const repo = container.authRepository;
        const mobile = sent.mobile;
        const digits = latinDigits(code);
        let session: AuthSession;
        if (purpose === OtpPurpose.reset) session = await repo.resetPassword(digits, mobile, newPassword);
        else if (purpose === OtpPurpose.register) session = await repo.register(mobile, name ?? null, password ?? '', { code: digits });
        else session = await repo.verifyOtp(mobile, digits, askName ? nameText.trim() : null);
        await container.auth.signIn(session);
        if (!ctx.isMounted()) return;
        if (reset) showToast('رمز عبور تغییر کرد', { kind: ToastKind.success });
        if (session.isNew) showToast('به کورویمانتو خوش آمدید!', { kind: ToastKind.success });
        finishAuth(nav);
      },
    );

  const resend = () =>
    run(
      () => true,
      async () => {
        const again = await container.authRepository.sendOtp(sent.mobile, { purpose });
        if (!ctx.isMounted()) return;
        setLength(codeLength(again));
        setCode((now) => now.slice(0, codeLength(again)));
        startTimer(again.resendIn);
        showToast('کد جدید ارسال شد', { kind: ToastKind.success });
      },
    );

  return (
    <AuthCard
      title="کد تایید را وارد کنید"
      subtitle={`کد تایید به شماره ${PersianDigits.fa(sent.mobile)} پیامک شد`}
      leading={<AuthBackButton />}
    >
      <form className="krv-auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
        <AuthField
          label="کد تایید"
          value={code}
          onChange={(text) => setCode((now) => codeInput(now, text, length))}
          error={errors.code ?? null}
          hint={'-'.repeat(length)}
          inputMode="numeric"
          autoComplete="one-time-code"
          autoFocus
          ltr
          action={codeIsLast ? 'done' : 'next'}
          onDone={() => void submit()}
          // The indent balances the spacing after the last digit, so the code stands in the middle.
          inputSx={{ textAlign: 'center', fontSize: 22, fontWeight: 700, letterSpacing: '12px', textIndent: '12px' }}
        />
        {askName && (
          <>
            <Gap size={16} />
            <AuthField
              label="نام و نام خانوادگی"
              value={nameText}
              onChange={setNameText}
              error={errors.name ?? null}
              hint="برای ساخت حساب کاربری، نام خود را وارد کنید"
              icon={UserCircleIcon}
              autoComplete="name"
              action="done"
              onDone={() => void submit()}
            />
          </>
        )}
        {reset && (
          <>
            <Gap size={16} />
            <AuthField
              label="رمز عبور جدید"
              value={newPassword}
              onChange={setNewPassword}
              error={errors.newPassword ?? null}
              hint="حداقل ۶ کاراکتر"
              icon={LockKeyIcon}
              type="password"
              autoComplete="new-password"
              action="done"
              onDone={() => void submit()}
            />
          </>
        )}
        <div className="krv-otp-row">
          <Button variant="text" className="krv-auth-link" onClick={() => nav.remove(route.key)}>
            ویرایش شماره
          </Button>
          {remaining > 0 ? (
            <div className="krv-otp-timer" style={{ color: AppColors.textSecondary }}>
              ارسال مجدد تا {timerText(remaining)}
            </div>
          ) : (
            <Button variant="text" className="krv-auth-link" disabled={busy} onClick={() => void resend()}>
              ارسال مجدد کد
            </Button>
          )}
        </div>
        <Gap size={12} />
        <Button variant="contained" disabled={busy} onClick={() => void submit()}>
          {busyLabel(busy, 'تایید و ادامه')}
        </Button>
      </form>
    </AuthCard>
  );
}
