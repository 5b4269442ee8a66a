/*
 * Collects the details for a new account and takes one of two ways, chosen by the app config at
 * the moment of submit. When codes are ready it requests one and hands the typed values to the
 * code page, which makes the account; otherwise it registers and signs in here. Both ways pass the
 * same check first, and the config also decides whether a name is asked and whether the rules
 * title can be opened.
 */
import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useAppConfig } from '../../core/state/useAppConfig';
import { AppColors } from '../../core/theme/AppColors';
import { AuthCard } from '../../core/widgets/AuthCard';
import { Gap } from '../../core/widgets/Gap';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { TOUCH_TARGET } from '../../core/widgets/touchTarget';
import { AppHtmlPage } from '../info/AppHtmlPage';
import { AuthBackButton } from './AuthBackButton';
import { AuthField } from './AuthField';
import { authRoute, finishAuth } from './authRoute';
import { validateMobile, validatePassword } from './authValidators';
import { busyLabel } from './busyLabel';
import { MobileField } from './MobileField';
import { normalizeMobile } from './normalizeMobile';
import { OtpPage } from './OtpPage';
import { OtpPurpose } from './OtpPurpose';
import { PasswordField } from './PasswordField';
import { noErrors, useSubmit, type FieldErrors } from './useSubmit';
import './authForm.css';
import './RegisterPage.css';

type Field = 'name' | 'mobile' | 'password';

/**
 * Shared by the checkbox's accessible name, the visible title and the heading of the opened rules
 * page, so the three stay the same.
 */
const RULES_TITLE = 'قوانین و مقررات';

/** A new account from a mobile number and a password, confirmed by a code when the SMS side works. */
export function RegisterPage() {
  const ctx = useScreenContext();
  const { nav, container } = ctx;
  const config = useAppConfig();
  const askName = config.auth.registerName;
  const hasRules = config.pages.has('rules');
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [errors, setErrors] = useState<FieldErrors<Field>>({});
  // `run` takes a check that answers whether to go on, then the request itself; `busy` disables
  // the submit button and turns its label into a spinner.
  const { busy, run } = useSubmit(ctx);

  const submit = () => {
    // Read once: a refresh during the request does not change its way.
    const { otpReady } = container.appConfig.getState().value.auth;
    return run(
      () => {
        // Both checks run before anything is decided, so an empty form shows the mobile and the
        // password message together.
        const next: FieldErrors<Field> = { mobile: validateMobile(mobile), password: validatePassword(password) };
        // The `name` key is set only when the field is on screen; otherwise a hidden field could
        // block the form. One letter between spaces trims to length 1 and is refused.
        if (askName) next.name = name.trim().length >= 2 ? null : 'نام خود را وارد کنید';
        // Also set when all pass, which clears the messages of an earlier attempt.
        setErrors(next);
        if (!noErrors(next)) return false;
        // Asked only after the fields pass, so a bad number shows its own message and no toast
        // about the rules.
        if (!accepted) {
          showToast('لطفا قوانین و مقررات را بپذیرید', { kind: ToastKind.warning });
          return false;
        }
        return true;
      },
      async () => {
        // The check has already refused a number that normalizes to null, so the empty string only
        // satisfies the type.
        const number = normalizeMobile(mobile) ?? '';
        const typedName = askName ? name.trim() : '';
        if (otpReady) {
          const sent = await container.authRepository.sendOtp(number, { purpose: OtpPurpose.register });
          // The page may have been closed while the code was requested; without this the code page
          // would open over whatever the user went to.
          if (!ctx.isMounted()) return;
          // No account exists yet at this point. The code page needs the name and password because
          // it sends them together with the code.
          await nav.push(...authRoute(<OtpPage sent={sent} purpose={OtpPurpose.register} name={typedName} password={password} />));
          return;
        }
        const session = await container.authRepository.register(number, typedName, password);
        // Comes before the mounted check on purpose of order: the account already exists, so the
        // session is kept even if the page has gone, and only the toast and the navigation are
        // skipped.
        await container.auth.signIn(session);
        if (!ctx.isMounted()) return;
        showToast('ثبت نام با موفقیت انجام شد', { kind: ToastKind.success });
        // Pops back to the nearest route that is not a sign-in screen, so a login page below this
        // one closes too.
        finishAuth(nav);
      },
    );
  };

  return (
    <AuthCard title="ثبت نام" subtitle="برای ساخت حساب کاربری اطلاعات زیر را وارد نمایید" leading={<AuthBackButton />}>
      <form className="krv-auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
        {askName && (
          <>
            <AuthField
              label="نام و نام خانوادگی"
              value={name}
              onChange={setName}
              error={errors.name ?? null}
              hint="نام خود را وارد نمایید"
              icon={UserCircleIcon}
              autoComplete="name"
              action="next"
            />
            <Gap size={16} />
          </>
        )}
        <MobileField value={mobile} onChange={setMobile} error={errors.mobile ?? null} action="next" />
        <Gap size={16} />
        <PasswordField
          value={password}
          onChange={setPassword}
          error={errors.password ?? null}
          hint="حداقل ۶ کاراکتر"
          autoComplete="new-password"
          onDone={() => void submit()}
        />
        <div className="krv-register-rules-row">
          <Checkbox
            checked={accepted}
            onChange={(event) => setAccepted(event.target.checked)}
            slotProps={{ input: { 'aria-label': RULES_TITLE } }}
            className="krv-register-rules-box"
            style={{ color: AppColors.primary }}
          />
          {/* Not a label: a tap on the text never ticks the box. */}
          <div className="krv-register-rules-text">
            {hasRules ? (
              <ButtonBase
                onClick={() => void AppHtmlPage.open(nav, 'rules', RULES_TITLE)}
                className={`krv-register-rules-title ${TOUCH_TARGET}`}
                style={{ color: AppColors.primary }}
              >
                {RULES_TITLE}
              </ButtonBase>
            ) : (
              <span className="krv-register-rules-title" style={{ color: AppColors.primary }}>
                {RULES_TITLE}
              </span>
            )}
            <span style={{ color: AppColors.textSecondary }}>{' کورویمانتو را مطالعه کرده و می‌پذیرم'}</span>
          </div>
        </div>
        <Gap size={16} />
        <Button variant="contained" disabled={busy} onClick={() => void submit()}>
          {busyLabel(busy, 'ثبت نام')}
        </Button>
      </form>
    </AuthCard>
  );
}
