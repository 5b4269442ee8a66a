/*
 * Renders the form's optional cards over values that the parent holds. Most fields send a plain
 * patch through change; the social links and the branch and question rows send a function instead,
 * because their new map or list is built from the previous one. A card with a switch renders its
 * fields, and the checks handed to them, only while its flag is on. Switching it off changes the
 * flag alone, so the entries return when it is switched on again.
 */
import { BabyIcon } from '@phosphor-icons/react/dist/csr/Baby';
import { BuildingsIcon } from '@phosphor-icons/react/dist/csr/Buildings';
import { CalendarBlankIcon } from '@phosphor-icons/react/dist/csr/CalendarBlank';
import { CalendarCheckIcon } from '@phosphor-icons/react/dist/csr/CalendarCheck';
import { CarIcon } from '@phosphor-icons/react/dist/csr/Car';
import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import { GlobeIcon } from '@phosphor-icons/react/dist/csr/Globe';
import { ListChecksIcon } from '@phosphor-icons/react/dist/csr/ListChecks';
import { QuestionIcon } from '@phosphor-icons/react/dist/csr/Question';
import { ShareNetworkIcon } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import { TagIcon } from '@phosphor-icons/react/dist/csr/Tag';
import Switch from '@mui/material/Switch';
import type { SubmitSocial } from '../../../core/data/SubmitOptions';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { FieldLabel } from '../../../core/widgets/FieldLabel';
import { answerProblem, percentProblem, required, reservationProblem, socialProblem } from './adFormChecks';
import type { AdFormChange, AdFormStepProps } from './AdFormStep';
import { emptyBranch, emptyFaq, type AdFormValues } from './AdFormValues';
import { AdTextField } from './AdTextField';
import { FeatureChip } from './FeatureChip';
import { FormSection } from './FormSection';
import { jalaliLabel } from './jalaliLabel';
import { PickerBox } from './PickerBox';
import { AddRowButton, RemoveRowButton } from './RowButtons';
import { showJalaliDatePicker } from './showJalaliDatePicker';
import { TimeRow } from './TimeRow';
import './adSteps.css';

/**
 * The keys of the form values that CardSwitch may toggle. Each must be a boolean, since it is read
 * straight into the switch's checked state; the features have no card of their own and go through
 * feature instead.
 */
type Flag = 'hasDiscount' | 'hasHours' | 'hasSocial' | 'hasBranches' | 'hasReservation' | 'hasFaq';

/** A card's on/off switch: its fields exist only while it is on, and keep their values when it is off. */
function CardSwitch({ name, values, flag, change }: { name: string; values: AdFormValues; flag: Flag; change: AdFormChange }) {
  // The computed key makes a patch with a single entry, for example { hasFaq: true } from the
  // questions card. The switch shows no text, so the aria-label is what names it to a screen
  // reader.
  return (
    <Switch
      className="krv-card-switch"
      checked={values[flag]}
      onChange={(event) => change({ [flag]: event.target.checked })}
      slotProps={{ input: { 'aria-label': name } }}
    />
  );
}

/** How a network's links begin, as it reads before the handle: no scheme, no "www.". */
const shownPrefix = (prefix: string) => prefix.replace(/^https?:\/\//, '').replace(/^www\./, '');

/**
 * One network's input, stored in the social map under the network's key; a key with no entry yet
 * reads as an empty string. The patch copies the map it is handed before setting the key, so the
 * previous values are not mutated and the other networks' entries stay.
 */
function SocialField({ network, values, change }: { network: SubmitSocial; values: AdFormValues; change: AdFormChange }) {
  // This one network is given as a phone number and the others as a handle, which decides the hint
  // and its direction, the note and the keyboard. The text itself is laid out from the left in
  // both cases.
  const whatsapp = network.key === 'whatsapp';
  const prefix = shownPrefix(network.prefix);
  return (
    <>
      <FieldLabel text={network.label} />
      <AdTextField
        name={network.label}
        value={values.social.get(network.key) ?? ''}
        onChange={(text) => change((v) => ({ social: new Map(v.social).set(network.key, text) }))}
        check={socialProblem(network)}
        hint={whatsapp ? '۹۸۹۱۲۳۴۵۶۷۸۹' : 'آیدی بدون @'}
        hintRtl={!whatsapp}
        note={whatsapp ? 'شماره با کد کشور، بدون +؛ شمارهٔ ۰۹… هم پذیرفته می‌شود.' : 'آیدی صفحه یا کانال عمومی؛ مثل my_business'}
        keyboard={whatsapp ? 'tel' : 'url'}
        ltr="left"
        end={
          prefix === '' ? undefined : (
            <span className="krv-ad-prefix" dir="ltr" style={{ color: AppColors.textSecondary }}>
              {prefix}
            </span>
          )
        }
      />
    </>
  );
}

/** The listing's optional facts: discount, features, hours, social networks, branches, reservation, questions. */
export function DetailsStep({ values, change, options, tried }: AdFormStepProps) {
  const nav = useNavigator();
  // Callers pass the index plus one, so index 0 reads as ۱. The number follows the position and
  // not the row's id: after the first of 3 rows is removed, the other two are shown as ۱ and ۲.
  const row = (n: number) => PersianDigits.fa(n);
  // Keeps the last row from being removed: with 2 rows both have a remove button, and once one is
  // gone the count is 1 and the button disappears. The row left at index 0 is the one that carries
  // the required check.
  const removable = (count: number) => count > 1;
  // The same key reads the chip's state and names the patch, so the four keys must be booleans of
  // the form values. It is called as a plain function during render; used as a component, its type
  // would be new on each render and the chips would remount.
  const feature = (label: string, icon: typeof CarIcon, key: 'parking' | 'online' | 'inPerson' | 'kidsPlay') => (
    <FeatureChip label={label} icon={icon} selected={values[key]} onChange={(on) => change({ [key]: on })} />
  );
  // Branch and question rows are keyed and patched by id, so removing one from the middle neither
  // moves another row's focus nor sends an edit to the wrong row. Only index 0 gets the required
  // check, which passes to the next row when the first is removed; later branches may stay blank.
  // An answer's check is built from its own question and so changes as that is typed. Opening and
  // closing times travel in one patch, and only the normal days are marked required.
  return (
    <>
      <FormSection title="تخفیف" icon={TagIcon} trailing={<CardSwitch name="تخفیف" values={values} flag="hasDiscount" change={change} />}>
        {values.hasDiscount && (
          <>
            <FieldLabel text="درصد تخفیف *" />
            <AdTextField
              name="درصد تخفیف"
              value={values.discountPercent}
              onChange={(discountPercent) => change({ discountPercent })}
              check={percentProblem}
              hint="مثلاً ۱۵"
              keyboard="numeric"
              accept={/[^0-9۰-۹]/g}
              end={<span style={{ color: AppColors.textSecondary }}>٪</span>}
            />
            <FieldLabel text="تاریخ پایان تخفیف" />
            <PickerBox
              hint="انتخاب تاریخ (اختیاری)"
              value={values.discountEnd === null ? null : jalaliLabel(values.discountEnd)}
              icon={CalendarBlankIcon}
              onTap={() =>
                void showJalaliDatePicker(nav, values.discountEnd).then((date) => {
                  // Null means that no date was chosen and leaves the earlier one standing;
                  // removing the date goes through onClear, which writes null itself.
                  if (date !== null) change({ discountEnd: date });
                })
              }
              onClear={() => change({ discountEnd: null })}
            />
          </>
        )}
      </FormSection>
      <FormSection title="امکانات" icon={ListChecksIcon}>
        <div className="krv-ad-chips">
          {feature('پارکینگ', CarIcon, 'parking')}
          {feature('خدمات آنلاین', GlobeIcon, 'online')}
          {feature('خدمات حضوری', StorefrontIcon, 'inPerson')}
          {feature('فضای بازی کودک', BabyIcon, 'kidsPlay')}
        </div>
      </FormSection>
      <FormSection title="ساعت کاری" icon={ClockIcon} trailing={<CardSwitch name="ساعت کاری" values={values} flag="hasHours" change={change} />}>
        {values.hasHours && (
          <>
            <FieldLabel text="روزهای عادی *" />
            <TimeRow open={values.normalOpen} close={values.normalClose} onChange={(normalOpen, normalClose) => change({ normalOpen, normalClose })} required tried={tried} />
            <FieldLabel text="روزهای تعطیل" />
            <TimeRow open={values.holidayOpen} close={values.holidayClose} onChange={(holidayOpen, holidayClose) => change({ holidayOpen, holidayClose })} tried={tried} />
          </>
        )}
      </FormSection>
      {options.social.length > 0 && (
        <FormSection title="شبکه‌های اجتماعی" icon={ShareNetworkIcon} trailing={<CardSwitch name="شبکه‌های اجتماعی" values={values} flag="hasSocial" change={change} />}>
          {values.hasSocial && options.social.map((network) => <SocialField key={network.key} network={network} values={values} change={change} />)}
        </FormSection>
      )}
      <FormSection title="شعبه‌های دیگر" icon={BuildingsIcon} trailing={<CardSwitch name="شعبه‌های دیگر" values={values} flag="hasBranches" change={change} />}>
        {values.hasBranches && (
          <>
            {values.branches.map((branch, i) => (
              <AdTextField
                key={branch.id}
                name={`آدرس شعبه ${row(i + 1)}`}
                hint={`آدرس شعبه ${row(i + 1)}`}
                value={branch.text}
                onChange={(text) => change((v) => ({ branches: v.branches.map((other) => (other.id === branch.id ? { ...other, text } : other)) }))}
                check={i === 0 ? required('آدرس حداقل یک شعبه را وارد کنید') : undefined}
                end={removable(values.branches.length) ? <RemoveRowButton onRemove={() => change((v) => ({ branches: v.branches.filter((other) => other.id !== branch.id) }))} /> : undefined}
              />
            ))}
            <AddRowButton label="افزودن شعبه" onAdd={() => change((v) => ({ branches: [...v.branches, emptyBranch()] }))} />
          </>
        )}
      </FormSection>
      <FormSection title="رزرو آنلاین" icon={CalendarCheckIcon} trailing={<CardSwitch name="رزرو آنلاین" values={values} flag="hasReservation" change={change} />}>
        {values.hasReservation && (
          <AdTextField
            name="لینک رزرو آنلاین"
            value={values.reservationLink}
            onChange={(reservationLink) => change({ reservationLink })}
            check={reservationProblem}
            hint="https://"
            keyboard="url"
            ltr="left"
          />
        )}
      </FormSection>
      <FormSection title="سؤالات متداول" icon={QuestionIcon} trailing={<CardSwitch name="سؤالات متداول" values={values} flag="hasFaq" change={change} />}>
        {values.hasFaq && (
          <>
            {values.faqs.map((faq, i) => (
              <div key={faq.id} className="krv-ad-faq" style={{ background: AppColors.background }}>
                <AdTextField
                  name={`سؤال ${row(i + 1)}`}
                  hint={`سؤال ${row(i + 1)}`}
                  value={faq.question}
                  onChange={(question) => change((v) => ({ faqs: v.faqs.map((other) => (other.id === faq.id ? { ...other, question } : other)) }))}
                  check={i === 0 ? required('سؤال را وارد کنید') : undefined}
                  end={removable(values.faqs.length) ? <RemoveRowButton onRemove={() => change((v) => ({ faqs: v.faqs.filter((other) => other.id !== faq.id) }))} /> : undefined}
                />
                <AdTextField
                  name={`پاسخ ${row(i + 1)}`}
                  hint="پاسخ"
                  value={faq.answer}
                  onChange={(answer) => change((v) => ({ faqs: v.faqs.map((other) => (other.id === faq.id ? { ...other, answer } : other)) }))}
                  check={answerProblem(faq.question)}
                  rows={[2, 4]}
                />
              </div>
            ))}
            <AddRowButton label="افزودن سؤال" onAdd={() => change((v) => ({ faqs: [...v.faqs, emptyFaq()] }))} />
          </>
        )}
      </FormSection>
    </>
  );
}
