/*
 * Renders the salon widgets on a single page, grouped into sections for buttons, messages, fields,
 * states, display pieces and formatted texts. `KitPreview` mounts the theme and the snackbar,
 * dialog and sheet hosts around the page, and the sections sit inside them because their hooks and
 * widgets are used there. The data is fixed sample text, and many handlers do nothing. The little
 * state there is lives in the section that shows it: the chosen chip, the last dialog or sheet
 * answer, and the field contents with the completed code. Data attributes and test ids mark the
 * places a script can look up.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Logout from '@mui/icons-material/Logout';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { DialogHost } from '../platform/ui/dialog_host';
import { ModalSheetHost } from '../platform/ui/modal_sheet_host';
import { SnackbarMessenger } from '../platform/ui/snackbar_messenger';
import { AppThemeProvider } from './config/app_theme_provider';
import { AppStrings } from './core/constants/app_strings';
import { AppButton, AppButtonSize } from './core/widgets/app_button';
import { AppCard } from './core/widgets/app_card';
import { AppChipStyle, AppChoiceChip } from './core/widgets/app_choice_chip';
import { showAppConfirmDialog, useDialogs } from './core/widgets/app_confirm_dialog';
import { AppEmptyState } from './core/widgets/app_empty_state';
import { AppErrorState } from './core/widgets/app_error_state';
import { AppIconButton } from './core/widgets/app_icon_button';
import { AppInfoCard } from './core/widgets/app_info_card';
import { AppInlineAddButton } from './core/widgets/app_inline_add_button';
import { AppListRow } from './core/widgets/app_list_row';
import { AppLoading } from './core/widgets/app_loading';
import { AppPageScaffold } from './core/widgets/app_page_scaffold';
import { AppSectionHeader } from './core/widgets/app_section_header';
import { AppSheetScaffold, showAppSheet, useModalSheets } from './core/widgets/app_sheet';
import { useAppSnackbar } from './core/widgets/app_snackbar';
import { AppBadgeStatus, AppStatusBadge } from './core/widgets/app_status_badge';
import { AppTextField, useTextEditingController } from './core/widgets/app_text_field';
import { AppTextTabs, DefaultTabController } from './core/widgets/app_text_tabs';
import { buildAppShell } from './core/widgets/build_app_shell';
import { ClientAvatar } from './core/widgets/client_avatar';
import { OtpInput } from './core/widgets/otp_input';
import { ProfileHeader } from './core/widgets/profile_header';
import { DigitsOnlyInputFormatter } from './core/utils/digits_only_input_formatter';
import { PersianDigits } from './core/utils/persian_digits';

/**
 * Created once at module level, so the chips receive the same style object on each render.
 */
const chipStyle = new AppChipStyle('#D3DCFF', '#3777BF');

/**
 * Frames one group of samples. The `id` is written to `data-preview-section`, so a script can find
 * a section without relying on its Persian title; changing an id breaks such a lookup. Children
 * are stacked in a column with a 12px gap, so samples need no margins of their own.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box component="section" data-preview-section={id} sx={{ px: '16px', py: '20px' }}>
      <Typography
        component="h2"
        sx={{ fontSize: 15, fontWeight: 700, color: '#667085', mb: '12px' }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
    </Box>
  );
}

/**
 * Lays samples side by side on one line. Nothing wraps here, so wide children need a `Half` around
 * them to share the width.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>{children}</Box>;
}

/**
 * Takes an equal share of a `Row` rather than a literal half: the zero basis makes siblings grow
 * from nothing, so two of them get a half each and the three in the message row get a third each.
 * `minWidth: 0` lets a share shrink below the width of its content; without it a long label could
 * push the row wider than the page.
 */
function Half({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{children}</Box>;
}

/**
 * Shows the button variants at different sizes, with loading and disabled examples, then a chip
 * group and a section header with its add button.
 */
function Buttons() {
  // Holds the index of the selected chip, so exactly one is selected at a time. It starts at 0,
  // the first label; tapping the third sets it to 2, and only `chip === 2` is then true.
  const [chip, setChip] = useState(0);
  // An empty handler still differs from none: the sample labelled as disabled passes `null`
  // instead. The loading samples keep this handler, so their look comes from `loading` and not
  // from a missing callback.
  const press = () => {};
  return (
    <Section id="buttons" title="دکمه‌ها و تراشه‌ها">
      <AppButton.primary label="ذخیره تغییرات" size={AppButtonSize.big} onPressed={press} />
      <Row>
        <Half>
          <AppButton.secondary label="انصراف" size={AppButtonSize.medium} onPressed={press} />
        </Half>
        <Half>
          <AppButton.destructive label="حذف" size={AppButtonSize.medium} onPressed={press} />
        </Half>
      </Row>
      <Row>
        <Half>
          <AppButton.primary
            label="در حال ارسال"
            size={AppButtonSize.dialog}
            onPressed={press}
            loading
          />
        </Half>
        <Half>
          <AppButton.destructive
            label="حذف"
            size={AppButtonSize.dialog}
            onPressed={press}
            loading
          />
        </Half>
      </Row>
      <Row>
        <Half>
          <AppButton.primary label="غیرفعال" size={AppButtonSize.small} onPressed={null} />
        </Half>
        <Half>
          <AppButton.text label="بعداً" size={AppButtonSize.small} onPressed={press} />
        </Half>
      </Row>
      <Row>
        {['امروز', 'فردا', 'این هفته'].map((label, i) => (
          <AppChoiceChip
            key={label}
            label={label}
            style={chipStyle}
            selected={chip === i}
            onTap={() => setChip(i)}
          />
        ))}
        <Box sx={{ flex: 1 }} />
        <AppIconButton icon={Logout} tooltip="خروج" onPressed={() => {}} />
      </Row>
      <AppSectionHeader
        title="خدمات دلخواه"
        addButton={<AppInlineAddButton label="افزودن خدمت" icon={Add} onPressed={() => {}} />}
      />
    </Section>
  );
}

/**
 * Triggers the three kinds of overlay from buttons. The handles are taken during render, as hooks
 * require, and used later in the press handlers. This section has to stay below the snackbar,
 * dialog and sheet hosts that `KitPreview` mounts.
 */
function Messages() {
  const snackbar = useAppSnackbar();
  const dialogs = useDialogs();
  const sheets = useModalSheets();
  // Shared by the confirm dialog and the hour sheet, so the line at the bottom shows whichever
  // answered last; the dash stands until then. Results go through `String`, so a boolean or a
  // missing value is visible as text, where React would render nothing for it. Tapping the second
  // hour row, for example, calls `close` with that row's text, and the same text then appears as
  // the answer. The `void` before each call marks the promise as deliberately not awaited.
  const [answer, setAnswer] = useState('—');
  return (
    <Section id="messages" title="پیام‌ها، پنجره‌ها و برگه‌ها">
      <Row>
        <Half>
          <AppButton.destructive
            label="پیام خطا"
            size={AppButtonSize.small}
            onPressed={() => snackbar.error('ذخیره نشد. دوباره تلاش کنید')}
          />
        </Half>
        <Half>
          <AppButton.primary
            label="پیام موفقیت"
            size={AppButtonSize.small}
            onPressed={() => snackbar.success('تغییرات ذخیره شد')}
          />
        </Half>
        <Half>
          <AppButton.secondary
            label="پیام اطلاع"
            size={AppButtonSize.small}
            onPressed={() => snackbar.info('درخواست شما در حال بررسی است')}
          />
        </Half>
      </Row>
      <Row>
        <Half>
          <AppButton.secondary
            label="پرسش خروج"
            size={AppButtonSize.dialog}
            onPressed={() =>
              void showAppConfirmDialog(dialogs, {
                title: 'خروج از حساب',
                message: 'آیا می‌خواهید از حساب کاربری خود خارج شوید؟',
                confirmLabel: 'خروج',
              }).then((r) => setAnswer(String(r)))
            }
          />
        </Half>
        <Half>
          <AppButton.secondary
            label="برگه ساعت"
            size={AppButtonSize.dialog}
            onPressed={() =>
              void showAppSheet<string>(
                sheets,
                (close) => (
                  <AppSheetScaffold title="ساعت شروع">
                    <Box
                      sx={{
                        px: '16px',
                        pb: '24px',
                        display: 'flex',
                        flexDirection: 'column',
                        gap: '8px',
                      }}
                    >
                      {['۰۹:۰۰', '۱۰:۰۰', '۱۱:۰۰'].map((t) => (
                        <AppListRow
                          key={t}
                          icon={ScheduleOutlined}
                          title={t}
                          subtitle="ساعت باز شدن سالن"
                          onTap={() => close(t)}
                        />
                      ))}
                    </Box>
                  </AppSheetScaffold>
                ),
                'ساعت شروع',
              ).then((r) => setAnswer(String(r)))
            }
          />
        </Half>
      </Row>
      <Typography data-testid="preview-answer" variant="body2">
        پاسخ: {answer}
      </Typography>
    </Section>
  );
}

/**
 * Gives each field its own controller, so typing in one leaves the others alone. The samples cover
 * a required field, one with an error, a read-only one, a multi-line one and the code input.
 */
function Fields() {
  const name = useTextEditingController('سالن نور');
  // Starts empty so that the hint has room to show. The error text below is a constant, not the
  // result of a check, so it stays whatever is typed. The field takes digits only, up to 11
  // characters, which is the length of the hint `09123456789`, and runs left to right inside the
  // Persian page.
  const phone = useTextEditingController();
  // Needs a starting text, because the field is read-only and could not be filled in by hand.
  const city = useTextEditingController('تهران');
  const note = useTextEditingController();
  const code = useTextEditingController();
  // Set by the code input through `onCompleted`; the empty string means no code has been completed
  // yet and selects the prompt instead of the code. Nothing in this section resets it, so the last
  // completed code stays on show until the input reports another.
  const [completed, setCompleted] = useState('');
  return (
    <Section id="fields" title="فیلدها">
      <AppTextField controller={name} label="نام سالن" required />
      <AppTextField
        controller={phone}
        label="شماره موبایل"
        hint="09123456789"
        textDirection="ltr"
        keyboardType="phone"
        inputFormatters={[DigitsOnlyInputFormatter]}
        maxLength={11}
        prefixIcon={PhoneOutlined}
        errorText="شماره موبایل معتبر نیست"
      />
      <AppTextField controller={city} label="شهر" readOnly />
      <AppTextField controller={note} label="توضیحات" hint="اختیاری" maxLines={4} minLines={2} />
      <OtpInput controller={code} onCompleted={setCompleted} />
      <Typography data-testid="preview-otp" variant="body2" sx={{ textAlign: 'center' }}>
        {completed === '' ? 'کد را وارد کنید' : `کد: ${completed}`}
      </Typography>
    </Section>
  );
}

/**
 * Puts the empty, error and loading looks side by side without having to cause them: they are
 * driven by fixed props, and the action and retry handlers do nothing. The loading indicator
 * appears twice, at size 32 with a caption and at size 20 without one.
 */
function States() {
  return (
    <Section id="states" title="حالت‌ها">
      <AppCard>
        <AppEmptyState
          icon={InboxOutlined}
          title="هنوز خدمتی ندارید"
          message="اولین خدمت سالن را اضافه کنید"
          actionLabel="افزودن خدمت"
          onAction={() => {}}
          inline
        />
      </AppCard>
      <AppCard>
        <AppErrorState message="ارتباط با سرور برقرار نشد" onRetry={() => {}} />
      </AppCard>
      <Row>
        <Half>
          <AppLoading size={32} caption="در حال بارگذاری" />
        </Half>
        <Half>
          <AppLoading size={20} />
        </Half>
      </Row>
    </Section>
  );
}

/**
 * Collects the pieces that mainly present data. The two list rows differ on purpose: one has a tap
 * handler, the other has none and carries a badge at its end. The avatars include a two-word name,
 * a single word, a muted one and an empty name, which must still render. The tab controller's
 * `length` of 2 has to match the number of labels given to the tabs inside it.
 */
function Display() {
  return (
    <Section id="display" title="کارت‌ها و ردیف‌ها">
      <AppInfoCard
        title="آدرس سالن"
        icon={PlaceOutlined}
        content={
          <Typography variant="body2">
            تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۱۲
          </Typography>
        }
        trailing={
          // The salon button fills its parent's width: a row gives it a bounded one.
          <Box sx={{ width: 72, flexShrink: 0 }}>
            <AppButton.text label="ویرایش" size={AppButtonSize.small} onPressed={() => {}} />
          </Box>
        }
      />
      <AppListRow
        icon={ScheduleOutlined}
        title="ساعات کاری"
        subtitle="شنبه تا پنجشنبه"
        onTap={() => {}}
      />
      <AppListRow
        icon={PlaceOutlined}
        title="موقعیت روی نقشه"
        subtitle="ثبت شده"
        trailing={<AppStatusBadge label="فعال" status={AppBadgeStatus.success} />}
      />
      <Row>
        <AppStatusBadge label="تأیید شده" status={AppBadgeStatus.success} />
        <AppStatusBadge label="در انتظار" status={AppBadgeStatus.warning} />
        <AppStatusBadge label="لغو شده" status={AppBadgeStatus.danger} />
        <AppStatusBadge label="پیش‌نویس" status={AppBadgeStatus.neutral} />
      </Row>
      <Row>
        <ClientAvatar name="مریم احمدی" radius={24} />
        <ClientAvatar name="آرش" radius={24} />
        <ClientAvatar name="سارا" radius={24} muted />
        <ClientAvatar name="" radius={24} />
      </Row>
      <DefaultTabController length={2}>
        <AppTextTabs labels={['تخفیف‌های من', 'کمپین‌ها']} />
      </DefaultTabController>
    </Section>
  );
}

/**
 * Prints the results of the `AppStrings` builders that take arguments, so word order and digits
 * can be read in place.
 */
function Texts() {
  // Each text also serves as its React key below, so two samples must not produce the same string.
  // Counts go in as plain numbers, while amounts of money are passed as finished text: one is
  // converted by `PersianDigits.toPersian` from '250,000', and the others are already written in
  // Persian digits.
  const lines = [
    AppStrings.galleryCount(3),
    AppStrings.uploadRemaining(2, 10),
    AppStrings.clientBookings(12, 2),
    AppStrings.homeChecklistProgress(3, 5),
    AppStrings.customerImportResult(5, 2, 1),
    AppStrings.requestGateCount(3),
    AppStrings.composerServicesSummary(90, `${PersianDigits.toPersian('250,000')} تومان`),
    AppStrings.promotionsUsage(12, 50, '۱۲۰٬۰۰۰ تومان'),
    AppStrings.moneyRequestConfirmBody('۱٬۲۵۰٬۰۰۰ تومان', 'IR06 0170 0000 0012 3456 7890 01'),
    AppStrings.resendCountdown('59'),
  ];
  // The `data-preview-text` attribute is empty because only its presence matters: it marks the
  // lines to collect, and the content is the text itself.
  return (
    <Section id="texts" title="متن‌ها">
      <AppCard padding={12}>
        {lines.map((line) => (
          <Typography key={line} data-preview-text="" variant="body2" sx={{ py: '4px' }}>
            {line}
          </Typography>
        ))}
      </AppCard>
    </Section>
  );
}

/** Every salon kit component in the salon theme, on one page for looking at and screenshots. */
export function KitPreview() {
  // The nesting order matters. The theme is outermost so the hosts and what they show are styled
  // by it, and the hosts enclose the shell so the sections can reach them. `buildAppShell` is
  // called as a plain function on the finished page element, not mounted as a component. The
  // header action carries a key because it sits in an array.
  return (
    <AppThemeProvider>
      <SnackbarMessenger>
        <DialogHost>
          <ModalSheetHost>
            {buildAppShell(
              <AppPageScaffold
                title="اجزای سالن"
                actions={[
                  <AppIconButton key="out" icon={Logout} tooltip="خروج" onPressed={() => {}} />,
                ]}
                header={
                  <ProfileHeader
                    name="سالن زیبایی نور"
                    subtitle="تهران، ونک"
                    onEditPhoto={() => {}}
                  />
                }
                body={
                  <>
                    <Buttons />
                    <Messages />
                    <Fields />
                    <States />
                    <Display />
                    <Texts />
                  </>
                }
                bottomBar={
                  <Box sx={{ p: '12px 16px' }}>
                    <AppButton.primary
                      label="ادامه"
                      size={AppButtonSize.big}
                      onPressed={() => {}}
                    />
                  </Box>
                }
              />,
            )}
          </ModalSheetHost>
        </DialogHost>
      </SnackbarMessenger>
    </AppThemeProvider>
  );
}
