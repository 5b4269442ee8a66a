/*
 * Signs a person in by a texted code or by username and password, as far as the configuration
 * offers them. The settings and the person's pick together decide which set of fields is shown.
 * The password way fetches a session, stores it and then closes the flow; the code way sends the
 * code and leaves the rest to the code page. Both go through the same `run`, so one busy flag
 * covers them, and both keep their errors in one map.
 */
import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import type { AuthSettings } from '../../core/data/AuthSettings';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useAppConfig } from '../../core/state/useAppConfig';
import { AppColors } from '../../core/theme/AppColors';
import { AuthCard } from '../../core/widgets/AuthCard';
import { Gap } from '../../core/widgets/Gap';
import { AuthBackButton } from './AuthBackButton';
import { AuthField } from './AuthField';
import { authRoute, finishAuth } from './authRoute';
import { validateMobile, validateRequired } from './authValidators';
import { busyLabel } from './busyLabel';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { latinDigits } from '../../core/utils/latinDigits';
import { MobileField } from './MobileField';
import { normalizeMobile } from './normalizeMobile';
import { OtpPage } from './OtpPage';
import { OtpPurpose } from './OtpPurpose';
import { PasswordField } from './PasswordField';
import { RegisterPage } from './RegisterPage';
import { noErrors, useSubmit, type FieldErrors } from './useSubmit';
import './authForm.css';
import './LoginPageBody.css';

/**
 * Keys of the shared error map: `mobile` belongs to the code form, the other two to the password
 * form.
 */
type Field = 'mobile' | 'username' | 'password';

/**
 * Takes the place of the whole form when neither way in is offered.
 */
function Notice({ message }: { message: string }) {
  return (
    <div className="krv-login-notice" style={{ backgroundColor: AppColors.primarySurface, color: AppColors.text }}>
      {message}
    </div>
  );
}

/** Which of the two ways in is shown: the code when both are offered, until the person picks. */
function modeOf(settings: AuthSettings, chosen: boolean | null) {
  // A code counts as offered only when it is both switched on and ready to be sent.
  const code = settings.otp && settings.otpReady;
  const password = settings.password;
  // With both offered, no pick (null) gives the code and a pick of false gives the password. With
  // only the code offered, `!password` settles it and an old pick of false is ignored. With no
  // code, `useCode` is false whatever was picked.
  return { code, password, useCode: code && (!password || (chosen ?? true)) };
}

/** The entry of the sign-in flow: a mobile number for a code, or a username and password. */
export function LoginPageBody({ showBack }: { showBack: boolean }) {
  const ctx = useScreenContext();
  const settings = useAppConfig().auth;
  const [mobile, setMobile] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Null until the person picks, then true for the code and false for the password.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const [errors, setErrors] = useState<FieldErrors<Field>>({});
  const { busy, run } = useSubmit(ctx);
  // Worked out again on every render, so a configuration that changes while the page is open takes
  // effect at once and no pick is left pointing at a way that is no longer offered.
  const { code, password: passwordOffered, useCode } = modeOf(settings, chosen);
  const { nav, container } = ctx;

  // Replaces the whole map instead of merging into it, so a check of one form also clears the
  // messages of the other.
  const check = (next: FieldErrors<Field>) => {
    setErrors(next);
    return noErrors(next);
  };

  // The username may also be an email, so it is only trimmed and put into ASCII digits here, not
  // passed through `normalizeMobile` as the code form's number is.
  const login = () =>
    run(
      () => check({ username: validateRequired(username), password: validateRequired(password) }),
      async () => {
        // A mobile number goes as typed, in ASCII digits; the password exactly as typed.
        const session = await container.authRepository.login(latinDigits(username.trim()), password);
        // The session has to be stored before the flow closes, so that the pages underneath find
        // the person signed in.
        await container.auth.signIn(session);
        // When this form stands in place on the account page, the profile replaces it as soon as a
        // user is known, so the context is asked again after the wait before any route is closed.
        if (ctx.isMounted()) finishAuth(nav);
      },
    );

  const sendCode = () =>
    run(
      () => check({ mobile: validateMobile(mobile) }),
      async () => {
        // The number is normalized on sending while the field keeps what was typed; the empty
        // string only stands in for a null result. The code page gets the reply and the same
        // purpose.
        const sent = await container.authRepository.sendOtp(normalizeMobile(mobile) ?? '', { purpose: OtpPurpose.login });
        // Busy until the code page closes.
        if (ctx.isMounted()) await nav.push(...authRoute(<OtpPage sent={sent} purpose={OtpPurpose.login} />));
      },
    );

  // Both sets of fields are built on each render, but only the chosen one is mounted. Their values
  // live in this page's state, so switching back and forth keeps what was typed.
  const codeFields = (
    <>
      <MobileField value={mobile} onChange={setMobile} error={errors.mobile ?? null} action="done" onDone={() => void sendCode()} />
      <Gap size={20} />
      <Button variant="contained" disabled={busy} onClick={() => void sendCode()}>
        {busyLabel(busy, 'دریافت کد تایید')}
      </Button>
    </>
  );

  // The link for a forgotten password depends on `otpReady` alone: a reset needs a code to be
  // sent, even where signing in by code is switched off. Without the link a gap keeps the button
  // away from the field.
  const passwordFields = (
    <>
      <AuthField
        label="شماره همراه یا ایمیل"
        value={username}
        onChange={setUsername}
        error={errors.username ?? null}
        hint="شماره همراه یا ایمیل خود را وارد نمایید"
        icon={UserCircleIcon}
        inputMode="email"
        autoComplete="username"
        ltr
        action="next"
      />
      <Gap size={16} />
      <PasswordField
        value={password}
        onChange={setPassword}
        error={errors.password ?? null}
        hint="رمز عبور خود را وارد نمایید"
        autoComplete="current-password"
        onDone={() => void login()}
      />
      {settings.otpReady ? (
        <div className="krv-login-forgot">
          <Button variant="text" className="krv-auth-link" onClick={() => void nav.push(...authRoute(<ForgotPasswordPage />))}>
            رمز عبور را فراموش کرده‌ام
          </Button>
        </div>
      ) : (
        <Gap size={12} />
      )}
      <Button variant="contained" disabled={busy} onClick={() => void login()}>
        {busyLabel(busy, 'ورود')}
      </Button>
      {settings.allowRegister && (
        <>
          <Gap size={8} />
          <Button variant="text" className="krv-auth-link" onClick={() => void nav.push(...authRoute(<RegisterPage />))}>
            حساب کاربری ندارید؟ ثبت نام کنید
          </Button>
        </>
      )}
    </>
  );

  // The fields have to stay inside one form element: Enter on the username looks up the next input
  // through it. The switch between the two ways is drawn only when both are offered, and the back
  // button only when the page was given `showBack`.
  return (
    <AuthCard
      title="ورود به ناحیه کاربری"
      subtitle={useCode ? 'شماره همراه خود را وارد کنید تا کد تایید برایتان پیامک شود' : 'با شماره همراه یا ایمیل و رمز عبور وارد شوید'}
      leading={showBack ? <AuthBackButton /> : undefined}
    >
      {code || passwordOffered ? (
        <form className="krv-auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
          {code && passwordOffered && (
            <>
              <ToggleButtonGroup
                exclusive
                fullWidth
                color="primary"
                value={useCode ? 'code' : 'password'}
                // Exactly one segment stays selected: a tap on the selected one changes nothing.
                onChange={(_, value: string | null) => value !== null && setChosen(value === 'code')}
                className="krv-login-modes"
              >
                <ToggleButton value="code">کد یک‌بار مصرف</ToggleButton>
                <ToggleButton value="password">رمز عبور</ToggleButton>
              </ToggleButtonGroup>
              <Gap size={20} />
            </>
          )}
          {useCode ? codeFields : passwordFields}
        </form>
      ) : (
        <Notice message="ورود به حساب کاربری در حال حاضر امکان‌پذیر نیست." />
      )}
    </AuthCard>
  );
}
