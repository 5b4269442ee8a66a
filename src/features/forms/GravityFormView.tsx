/*
 * Draws a loaded backend form, checks and sends it, and swaps it for a confirmation once it is
 * accepted. One store per mounted view holds the entered values, the backend's messages, the
 * sending flag and the reply; the field views get it through `env` and write back with `setText`
 * and `change`. `submit` clears old messages, runs the checks, sends, and on a refusal stores the
 * new messages and runs the checks again to show them. A chosen province decides whether the
 * places tree is loaded and which cities dependent fields offer.
 */
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore } from 'zustand';
import { ApiException } from '../../core/api/ApiException';
import type { GfField } from '../../core/data/GfField';
import type { GfForm } from '../../core/data/GfForm';
import type { GfSent } from '../../core/data/GfSent';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { provincesProvider } from '../../core/state/provincesProvider';
import { AppColors } from '../../core/theme/AppColors';
import { errorMessage } from '../../core/widgets/errorMessage';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { blurFocus } from '../auth/blurFocus';
import { FormNotice } from '../business/add/FormNotice';
import { FormScope, useFormState } from '../business/add/useFormState';
import { openLink } from '../shell/menuActions';
import { chosenProvince, isDependent, provinceFieldOf } from './gfChoicesOf';
import type { GfFieldEnv } from './GfFieldEnv';
import { GfFieldView } from './GfFieldView';
import { isShown } from './gfKinds';
import { submissionValues } from './gfValues';
import { createGfViewStore, initialValues, without, withEntry, type GfViewState } from './GfViewState';
import { serverErrorsOf } from './serverErrorsOf';
import './GravityFormView.css';

/**
 * A confirmation's words: the backend may write it as HTML, and the notice shows plain text. A
 * line break or a block's end reads as a space, so paragraphs do not run together.
 */
function plainText(html: string): string {
  const spaced = html.replace(/<br\b[^>]*>|<\/(?:p|div|li|h[1-6])\s*>/gi, '$& ');
  // Parsing drops the tags and decodes entities, and the extra spaces are then collapsed: two
  // paragraphs "a" and "b" give "a b". Markup without words gives "", for which `SentView` shows
  // its standard sentence.
  return (new DOMParser().parseFromString(spaced, 'text/html').body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function SentView({ sent, onAgain }: { sent: GfSent; onAgain: () => void }) {
  const ctx = useScreenContext();
  return (
    <FormNotice
      icon={CheckCircleIcon}
      color={AppColors.success}
      message={plainText(sent.confirmation) || 'فرم با موفقیت ارسال شد'}
      actions={
        <>
          {sent.redirect !== '' && (
            <Button variant="contained" onClick={() => void openLink(ctx, sent.redirect)}>
              ادامه
            </Button>
          )}
          <Button variant="outlined" className="krv-gf-again" onClick={onAgain}>
            ارسال دوباره
          </Button>
        </>
      }
    />
  );
}

/** A loaded backend form: its fields, the send bar, and after a successful submission the confirmation. */
export function GravityFormView({ form }: { form: GfForm }) {
  const ctx = useScreenContext();
  // Created on the first render only, so a refetched `form` does not overwrite what has been
  // entered.
  const [store] = useState(() => createGfViewStore(form));
  const state = useStore(store);
  const validation = useFormState();
  const province = chosenProvince(form, state.singleValues);
  // The tree is needed only once a province is chosen for a field that lists its cities.
  const places = useQuery({ ...provincesProvider(ctx.container.ads), enabled: province !== '' && form.fields.some(isDependent) });

  // `key` names the box, but the message goes by field id: typing in any box of a compound field
  // clears that field's message.
  const setText = (field: GfField, key: string, text: string) =>
    store.setState((s) => ({ controllers: withEntry(s.controllers, key, text), serverErrors: without(s.serverErrors, String(field.id)) }));

  const change = (field: GfField, update: (s: GfViewState) => Partial<GfViewState>) =>
    store.setState((s) => {
      // The update is applied first, so dropping the cities below starts from the new values and
      // keeps the province just picked.
      const next = { ...s, ...update(s), serverErrors: without(s.serverErrors, String(field.id)) };
      // Compared by identity, so callers must pass the field object taken from this same `form`.
      if (field !== provinceFieldOf(form)) return next;
      // Another province, the same one again, or none: the chosen city no longer stands.
      const singleValues = form.fields.filter(isDependent).reduce((values, dependent) => without(values, dependent.name), next.singleValues);
      return { ...next, singleValues };
    });

  const submit = async () => {
    blurFocus();
    // Must come before `validate`: the checks return stored backend messages as errors, so an
    // unchanged form could never be sent again.
    store.setState({ serverErrors: new Map() });
    if (!validation.validate()) {
      showToast('لطفا فیلدهای الزامی را کامل کنید');
      return;
    }
    // Disables the send button until the reply is in, which keeps a second tap from sending twice.
    store.setState({ sending: true });
    try {
      // Reads the store at this moment rather than the `state` captured by the render.
      const sent = await ctx.container.ads.submitForm(form.id, submissionValues(form, store.getState()));
      if (ctx.isMounted()) store.setState({ sent });
    } catch (error) {
      // The page was closed while sending: neither the store nor a toast should react to the late
      // failure.
      if (!ctx.isMounted()) return;
      const serverErrors = error instanceof ApiException ? serverErrorsOf(error) : new Map<string, string>();
      // Stored before the checks run again below, since they read the messages from the store. A
      // failure that is no `ApiException` has no field messages and shows only the toast.
      store.setState({ serverErrors });
      showToast(errorMessage(error), { kind: ToastKind.error });
      // The fields show the backend's messages now.
      if (serverErrors.size > 0) validation.validate();
    } finally {
      // `finally` also runs after the early return above, so it needs its own mounted check.
      if (ctx.isMounted()) store.setState({ sending: false });
    }
  };

  const again = () => {
    // Starts over from the form's defaults, not from what was just sent; `sent: null` brings the
    // fields back.
    store.setState({ ...initialValues(form), serverErrors: new Map(), sent: null });
    validation.reset();
  };

  // Stays below the hooks, which must run in the same order on every render. The store outlives
  // the confirmation, so `again` can refill it.
  if (state.sent !== null) return <SentView sent={state.sent} onAgain={again} />;

  const env: GfFieldEnv = { ctx, form, store, state, live: validation.live, province, tree: places.data, setText, change };
  return (
    <div className="krv-gf-view">
      <div className="krv-gf-scroll">
        <FormScope form={validation}>
          <form className="krv-gf-card" style={{ background: AppColors.surface }} noValidate onSubmit={(event) => event.preventDefault()}>
            {form.description !== '' && (
              <p className="krv-gf-form-description" style={{ color: AppColors.textSecondary }}>
                {form.description}
              </p>
            )}
            {form.fields.filter(isShown).map((field, i) => (
              <GfFieldView key={i} field={field} env={env} />
            ))}
          </form>
        </FormScope>
      </div>
      <div className="krv-gf-send-bar" style={{ background: AppColors.surface }}>
        <Button variant="contained" disabled={state.sending} onClick={() => void submit()}>
          {state.sending ? <CircularProgress size={18} thickness={(2.4 * 44) / 18} className="krv-gf-sending" aria-label={form.button} /> : form.button}
        </Button>
      </div>
    </div>
  );
}
