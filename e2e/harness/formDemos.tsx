// Test-only: the form kit the listing form builds on, in each of its states: sections, picker
// boxes, the date picker with its label, the choice sheet with sub-items, and the notice.
import { CalendarBlankIcon } from '@phosphor-icons/react/dist/csr/CalendarBlank';
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import { TagIcon } from '@phosphor-icons/react/dist/csr/Tag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { useNavigator } from '../../src/core/navigation/navigationContext';
import { AppColors } from '../../src/core/theme/AppColors';
import type { JalaliDate } from '../../src/core/utils/jalali';
import { FieldLabel } from '../../src/core/widgets/FieldLabel';
import { Choice } from '../../src/features/business/add/Choice';
import { FormNotice } from '../../src/features/business/add/FormNotice';
import { FormSection } from '../../src/features/business/add/FormSection';
import { jalaliLabel } from '../../src/features/business/add/jalaliLabel';
import { PickerBox } from '../../src/features/business/add/PickerBox';
import { showChoiceSheet } from '../../src/features/business/add/showChoiceSheet';
import { showJalaliDatePicker } from '../../src/features/business/add/showJalaliDatePicker';

/**
 * The list is flat: true as the third argument marks a sub-item, and only position ties it to a
 * parent. Entries 2 and 3 follow 1, and 5 follows 4, so reordering the array would regroup them.
 * The first argument is the value that the picked set stores.
 */
const categories = [
  new Choice(1, 'غذا و نوشیدنی'),
  new Choice(2, 'کافه', true),
  new Choice(3, 'رستوران', true),
  new Choice(4, 'فروشگاه'),
  new Choice(5, 'کتاب‌فروشی', true),
];

/**
 * Must be rendered below a navigator, since both the choice sheet and the date picker are opened
 * through it.
 */
export function FormKitDemo() {
  const nav = useNavigator();
  // The date field is mounted only while this is true. The date itself is kept in this component,
  // not in the conditional part, so switching the discount off and on again brings the same date
  // back.
  const [discount, setDiscount] = useState(true);
  // Null means that no date is set, and the box then gets null in place of a label. Only onClear
  // sets null: a picker that resolves without a date leaves the old one standing. Day 31 is valid
  // here because the first six Jalali months have 31 days.
  const [end, setEnd] = useState<JalaliDate | null>({ year: 1404, month: 6, day: 31 });
  // Replaced as a whole by the set the sheet resolves with. An empty set is still truthy, so
  // deselecting everything is stored, while a sheet that resolves with nothing leaves the choice
  // as it was.
  const [picked, setPicked] = useState<ReadonlySet<number>>(new Set([2]));
  // Labels come out in the order of the categories array, not in the order of picking: a set built
  // as 3, then 2 still lists the label of 2 first.
  const chosen = categories.filter((choice) => picked.has(choice.value)).map((choice) => choice.label).join('، ');
  // The three boxes of the first section show a working picker, one that is loading with a handler
  // that does nothing, and one in error with null for its handler.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: AppColors.background, p: '16px' }}>
      <FormSection title="دسته‌بندی" icon={StorefrontIcon}>
        <FieldLabel text="دسته‌های کسب و کار *" />
        <PickerBox
          hint="انتخاب دسته‌ها"
          value={chosen}
          icon={CaretDownIcon}
          onTap={() => void showChoiceSheet(nav, categories, picked, 'دسته‌ها', { multiple: true }).then((set) => set && setPicked(set))}
        />
        <Box sx={{ height: 12 }} />
        <PickerBox hint="در حال دریافت استان‌ها" value={null} icon={CaretDownIcon} onTap={() => {}} loading />
        <Box sx={{ height: 12 }} />
        <PickerBox hint="ابتدا استان را انتخاب کنید" value={null} icon={CaretDownIcon} onTap={null} error />
      </FormSection>
      <FormSection title="تخفیف" icon={TagIcon} trailing={<Switch checked={discount} onChange={(event) => setDiscount(event.target.checked)} inputProps={{ 'aria-label': 'تخفیف' }} />}>
        {discount && (
          <>
            <FieldLabel text="تاریخ پایان تخفیف" />
            <PickerBox
              hint="انتخاب تاریخ (اختیاری)"
              value={end === null ? null : jalaliLabel(end)}
              icon={CalendarBlankIcon}
              onTap={() => void showJalaliDatePicker(nav, end).then((date) => date && setEnd(date))}
              onClear={() => setEnd(null)}
            />
          </>
        )}
      </FormSection>
      <FormSection title="بدون فیلد" icon={StorefrontIcon} />
      <Box data-testid="notice" sx={{ display: 'flex', height: 360, bgcolor: AppColors.surface, borderRadius: '20px' }}>
        <FormNotice
          icon={CheckCircleIcon}
          color={AppColors.success}
          message="آگهی شما ثبت شد و پس از تأیید مدیر منتشر می‌شود."
          actions={[
            <Button key="list" variant="contained">
              آگهی‌های من
            </Button>,
            <Button key="again" variant="outlined" sx={{ minHeight: 48 }}>
              ثبت آگهی دیگر
            </Button>,
          ]}
        />
      </Box>
    </Box>
  );
}
