import { render } from '@testing-library/react';
import rtlPlugin from 'stylis-plugin-rtl';
import HomeOutlined from '@mui/icons-material/HomeOutlined';

// Every style the customer widgets insert, as their cache receives it.
const received = vi.hoisted(() => [] as { selector: string; styles: string }[]);
vi.mock('@emotion/cache', async (importOriginal) => {
  const { recordingEmotionCache } = await import('../platform/ui/inserted_styles.test_support');
  return recordingEmotionCache(await importOriginal<typeof import('@emotion/cache')>(), received);
});

const { rightToLeftStyles } = await import('../platform/ui/right_to_left_styles');
const { mirroredCss } = await import('../platform/ui/right_to_left_styles.test_support');
const { AppThemeProvider } = await import('./app_theme_provider');
const { AppButton, AppButtonVariant } = await import('../core/widgets/app_button');
const { AppCard } = await import('../core/widgets/app_card');
const { AppBottomBar } = await import('../core/widgets/app_bottom_bar');
const { AppPageBar } = await import('../core/widgets/app_page_bar');
const { AppTextField } = await import('../core/widgets/app_text_field');
const { TextEditingController } = await import('../platform/ui/text_editing_controller');
const { EmptyState } = await import('../core/widgets/empty_state');
const { ErrorState } = await import('../core/widgets/error_state');
const { OfferBadge, ProviderMetaLine } = await import('../core/widgets/provider_meta_line');
const { SearchPillField } = await import('../core/widgets/search_pill_field');
const { BookingStatus, StatusBadge } = await import('../core/widgets/status_badge');

it('mirrors every style of the customer widgets exactly as the mirroring alone does', () => {
  const tab = { icon: <HomeOutlined />, selectedIcon: <HomeOutlined />, label: 'خانه' };
  render(
    <AppThemeProvider>
      <AppPageBar title="نوبت‌ها" onBack={() => undefined} action={<span />} />
      <SearchPillField value="" onChanged={() => undefined} hint="جستجو" fieldTestId="f" />
      <AppTextField
        label="نام"
        controller={new TextEditingController('مینا')}
        maxLength={40}
        showCounter
        errorText="کوتاه است"
      />
      {[
        AppButtonVariant.primary,
        AppButtonVariant.secondary,
        AppButtonVariant.text,
        AppButtonVariant.destructive,
      ].map((variant) => (
        <AppButton
          key={variant}
          label="رزرو"
          variant={variant}
          sending={variant === AppButtonVariant.text}
          fullWidth
          icon={HomeOutlined}
          onPressed={() => undefined}
        />
      ))}
      <AppCard onTap={() => undefined} semanticLabel="سالن">
        <ProviderMetaLine
          subtitle="تهران"
          ratingAverage={4.5}
          reviewCount={6}
          startingPrice={350_000}
          distanceKm={1.2}
          freeSlotCount={3}
          now={new Date()}
        />
        <OfferBadge bestPercent={15} bestFixedAmount={null} />
      </AppCard>
      {Object.values(BookingStatus).map((status) => (
        <StatusBadge key={status} status={status} />
      ))}
      <EmptyState
        icon={HomeOutlined}
        title="خالی"
        message="چیزی نیست"
        actionLabel="جستجو"
        onAction={() => undefined}
      />
      <ErrorState message="خطا" onRetry={() => undefined} />
      <AppBottomBar items={[tab, tab, tab, tab]} currentIndex={1} onTap={() => undefined} />
    </AppThemeProvider>,
  );
  expect(received.length).toBeGreaterThan(40);
  const differing = received.filter(
    ({ selector, styles }) =>
      mirroredCss(rightToLeftStyles, styles, selector) !== mirroredCss(rtlPlugin, styles, selector),
  );
  expect(differing).toEqual([]);
});
