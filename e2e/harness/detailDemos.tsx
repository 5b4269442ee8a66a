// Test-only: the detail page's tabs with a sample listing (101, whose reviews the fixture backend
// serves), and buttons that open the report flow and the sign-in popup as the page does.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppUser } from '../../src/core/data/AppUser';
import { AuthSession } from '../../src/core/data/AuthSession';
import { BusinessDetail } from '../../src/core/data/BusinessDetail';
import { useNavigator } from '../../src/core/navigation/navigationContext';
import { useContainer } from '../../src/core/state/containerContext';
import { useCurrentUser } from '../../src/core/state/useCurrentUser';
import { AppColors } from '../../src/core/theme/AppColors';
import { DetailTabs } from '../../src/features/business/widgets/detail/DetailTabs';
import { showReportDialog } from '../../src/features/business/widgets/detail/showReportDialog';
import { showReportLoginDialog } from '../../src/features/business/widgets/detail/showReportLoginDialog';

/**
 * Built through fromJson, so the tabs receive a parsed BusinessDetail and not a hand-made object.
 * It is created once, when the module loads, and the same object is handed to the tabs on each
 * render. The features mix true and false values and the text contains a line break, so both cases
 * can be seen on the page.
 */
const sample = BusinessDetail.fromJson({
  id: 101,
  title: 'کافه گلبرگ',
  content_text:
    'کافه گلبرگ از سال ۱۳۹۵ با قهوه‌های دمی، کیک‌های خانگی و فضایی دنج در خدمت شماست.\nبرای کار با لپ‌تاپ، پریز برق و اینترنت پرسرعت داریم.',
  features: { in_person: true, online: true, parking: true, kids_play: false },
  faqs: [
    { q: 'آیا پارکینگ دارید؟', a: 'بله، پارکینگ اختصاصی در زیرزمین ساختمان برای مشتریان رایگان است.' },
    { q: 'تا چه ساعتی باز هستید؟', a: 'هر روز تا ساعت ۲۳ و جمعه‌ها تا نیمه‌شب.' },
    { q: 'امکان رزرو میز هست؟', a: 'برای گروه‌های بیش از شش نفر با تماس تلفنی رزرو می‌کنیم.' },
  ],
});

/** The demo's sign-in: a session the test first adds to the fixture backend with this token. */
const demoToken = 'krv_t_demo';

/**
 * Must be rendered where the navigator and the container are provided, since its hooks read both.
 * The report button passes a callback that sends the entered text for the sample's own id, so the
 * dialog need not know which listing it is about. The sign-in button is there only while the
 * current user is null. The click handlers start their promises without waiting for them, which
 * the void marks.
 */
export function DetailDemos() {
  const nav = useNavigator();
  const { ads, auth } = useContainer();
  const user = useCurrentUser();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: AppColors.background, p: '16px' }}>
      <Box sx={{ display: 'flex', gap: '8px', mb: '16px' }}>
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => void showReportDialog(nav, (text) => ads.reportAd(sample.id, text))}>
          گزارش آگهی
        </Button>
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => void showReportLoginDialog(nav)}>
          ورود لازم
        </Button>
        {user === null && (
          <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => void auth.signIn(new AuthSession(demoToken, new AppUser(7, 'سارا', '09121234567', '', null), false))}>
            ورود آزمایشی
          </Button>
        )}
      </Box>
      <DetailTabs detail={sample} />
    </Box>
  );
}
