import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useAppConfig } from '../../core/state/useAppConfig';
import { AppColors } from '../../core/theme/AppColors';
import { AuthCard } from '../../core/widgets/AuthCard';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { touchTarget } from '../../core/widgets/touchTarget';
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

type Field = 'name' | 'mobile' | 'password';

const RULES_TITLE = 'قوانین و مقررات';
const rulesText = { fontFamily: 'inherit', fontSize: 12, fontWeight: 700, color: AppColors.primary, verticalAlign: 'baseline' } as const;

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
  const { busy, run } = useSubmit(ctx);

  const submit = () => {
    // Read once: a refresh during the request does not change its way.
    const { otpReady } = container.appConfig.getState().value.auth;
    return run(
      () => {
        const next: FieldErrors<Field> = { mobile: validateMobile(mobile), password: validatePassword(password) };
        if (askName) next.name = name.trim().length >= 2 ? null : 'نام خود را وارد کنید';
        setErrors(next);
        if (!noErrors(next)) return false;
        if (!accepted) {
          showToast('لطفا قوانین و مقررات را بپذیرید', { kind: ToastKind.warning });
          return false;
        }
        return true;
      },
      async () => {
        const number = normalizeMobile(mobile) ?? '';
        const typedName = askName ? name.trim() : '';
        if (otpReady) {
          const sent = await container.authRepository.sendOtp(number, { purpose: OtpPurpose.register });
          if (!ctx.isMounted()) return;
          await nav.push(...authRoute(<OtpPage sent={sent} purpose={OtpPurpose.register} name={typedName} password={password} />));
          return;
        }
        const session = await container.authRepository.register(number, typedName, password);
        await container.auth.signIn(session);
        if (!ctx.isMounted()) return;
        showToast('ثبت نام با موفقیت انجام شد', { kind: ToastKind.success });
        finishAuth(nav);
      },
    );
  };

  return (
    <AuthCard title="ثبت نام" subtitle="برای ساخت حساب کاربری اطلاعات زیر را وارد نمایید" leading={<AuthBackButton />}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column' }}>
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
            <Box sx={{ height: 16 }} />
          </>
        )}
        <MobileField value={mobile} onChange={setMobile} error={errors.mobile ?? null} action="next" />
        <Box sx={{ height: 16 }} />
        <PasswordField
          value={password}
          onChange={setPassword}
          error={errors.password ?? null}
          hint="حداقل ۶ کاراکتر"
          autoComplete="new-password"
          onDone={() => void submit()}
        />
        <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Checkbox
            checked={accepted}
            onChange={(event) => setAccepted(event.target.checked)}
            slotProps={{ input: { 'aria-label': RULES_TITLE } }}
            sx={{ p: '12px', color: AppColors.primary, '&.Mui-checked': { color: AppColors.primary } }}
          />
          {/* Not a label: a tap on the text never ticks the box. */}
          <Box sx={{ flex: 1, fontSize: 12, lineHeight: 1.8 }}>
            {hasRules ? (
              <ButtonBase onClick={() => void AppHtmlPage.open(nav, 'rules', RULES_TITLE)} sx={{ ...touchTarget, ...rulesText }}>
                {RULES_TITLE}
              </ButtonBase>
            ) : (
              <Box component="span" sx={rulesText}>
                {RULES_TITLE}
              </Box>
            )}
            <Box component="span" sx={{ color: AppColors.textSecondary }}>
              {' کورویمانتو را مطالعه کرده و می‌پذیرم'}
            </Box>
          </Box>
        </Box>
        <Box sx={{ height: 16 }} />
        <Button variant="contained" disabled={busy} onClick={() => void submit()}>
          {busyLabel(busy, 'ثبت نام')}
        </Button>
      </Box>
    </AuthCard>
  );
}
