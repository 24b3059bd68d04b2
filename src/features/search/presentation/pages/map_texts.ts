// The map page's texts.
import { AppStrings } from '../../../../core/constants/app_strings';
import { MapNotice } from '../cubit/map_discovery_cubit';

/**
 * The zero-width non-joiner, which keeps two Persian letters from joining without showing a space.
 * Written as an escape and interpolated below, it stays visible in the source.
 */
export const zwnj = '\u200c';

/**
 * `as const` makes the entries read-only and keeps their literal types.
 */
export const mapTexts = {
  title: 'نقشه',
  areaHint: 'نام شهر یا محله را وارد کنید',
  suggestionsLabel: `پیشنهادهای شهر و محله`,
  searchThisArea: 'جستجو در این محدوده',
  myLocation: 'موقعیت من',
  attribution: AppStrings.mapAttribution,
  dismiss: 'انصراف',
  genericError: 'خطایی رخ داد. دوباره تلاش کنید',
  emptyTitle: 'سالنی در این محدوده پیدا نشد',
  emptyMessage: `محدوده نقشه را تغییر دهید یا فیلتر دسته${zwnj}بندی را بردارید`,
  retry: 'تلاش مجدد',
  carouselLabel: `فهرست سالن${zwnj}های روی نقشه`,
  pinLabel: (name: string) => `نشانگر ${name}`,
} as const;

/**
 * The Record type demands a text for each notice but `none`, so a notice newly added to the enum
 * does not compile until it has its text here.
 */
export const mapNoticeTexts: Readonly<Record<Exclude<MapNotice, MapNotice.none>, string>> = {
  [MapNotice.permissionDenied]: `برای نمایش سالن${zwnj}های نزدیک، اجازه دسترسی به موقعیت لازم است`,
  [MapNotice.serviceDisabled]: `موقعیت${zwnj}مکانی دستگاه خاموش است. آن را روشن کنید یا در محله جستجو کنید`,
  [MapNotice.locationUnavailable]: `موقعیت شما در دسترس نیست؛ نقشه روی پارس${zwnj}آباد تنظیم شد`,
  [MapNotice.locationImprecise]: `موقعیت دقیق شما به دست نیامد (اگر VPN روشن است، موقعیت کشور دیگری خوانده می${zwnj}شود). نام شهر یا محله را جستجو کنید.`,
  [MapNotice.areaNotFound]: `شهر یا محله${zwnj}ای با این نام پیدا نشد`,
};
