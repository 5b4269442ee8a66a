/*
 * Takes a mobile number, has a reset code sent to it and opens the code page with the reply. The
 * button and the keyboard's done key share one submit function, which gives `run` a check and a
 * task. What was typed stays in state as it is; it is normalized only when it is sent.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { AuthCard } from '../../core/widgets/AuthCard';
import { Gap } from '../../core/widgets/Gap';
import { AuthBackButton } from './AuthBackButton';
import { authRoute } from './authRoute';
import { validateMobile } from './authValidators';
import { busyLabel } from './busyLabel';
import { MobileField } from './MobileField';
import { normalizeMobile } from './normalizeMobile';
import { OtpPage } from './OtpPage';
import { OtpPurpose } from './OtpPurpose';
import { useSubmit } from './useSubmit';
import './authForm.css';

/** Asks for a reset code for an account's number; the code page takes the code and the new password. */
export function ForgotPasswordPage() {
  const ctx = useScreenContext();
  const { nav, container } = ctx;
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSubmit(ctx);

  const submit = () =>
    run(
      () => {
        // The message is stored even when it is null, so a number that passes clears the error
        // left by an earlier attempt.
        const message = validateMobile(mobile);
        setError(message);
        return message === null;
      },
      async () => {
        // `normalizeMobile` can return null, and the empty string only stands in for that case.
        // The purpose given here has to match the one given to the code page below, since both
        // belong to the same reset.
        const sent = await container.authRepository.sendOtp(normalizeMobile(mobile) ?? '', { purpose: OtpPurpose.reset });
        // Busy until the code page closes.
        if (ctx.isMounted()) await nav.push(...authRoute(<OtpPage sent={sent} purpose={OtpPurpose.reset} />));
      },
    );

  return (
    <AuthCard title="بازیابی رمز عبور" subtitle="شماره همراه حساب خود را وارد کنید تا کد تایید پیامک شود" leading={<AuthBackButton />}>
      <form className="krv-auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
        <MobileField value={mobile} onChange={setMobile} error={error} action="done" onDone={() => void submit()} />
        <Gap size={20} />
        <Button variant="contained" disabled={busy} onClick={() => void submit()}>
          {busyLabel(busy, 'ارسال کد تایید')}
        </Button>
      </form>
    </AuthCard>
  );
}
