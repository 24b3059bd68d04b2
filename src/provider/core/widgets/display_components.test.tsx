/*
 * Checks the salon's display pieces: avatar, list row, status badge, profile header, tabs, section
 * header, icon button and info card. Most tests render one piece with `renderKit` and read its
 * roles, names and computed styles. Optional actions are tested both given and missing, because
 * their presence decides whether a button is drawn. Tabs need a controller around them, so they
 * are tested with a small reader that shows the shared index. The initial's helper is also called
 * directly and compared with the platform's own segmentation.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Add from '@mui/icons-material/Add';
import Logout from '@mui/icons-material/Logout';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { AppIconButton } from './app_icon_button';
import { AppInfoCard } from './app_info_card';
import { AppInlineAddButton } from './app_inline_add_button';
import { AppListRow } from './app_list_row';
import { AppSectionHeader } from './app_section_header';
import { AppBadgeStatus, AppStatusBadge } from './app_status_badge';
import { AppTextTabs, DefaultTabController, useTabController } from './app_text_tabs';
import { ClientAvatar, clientInitial } from './client_avatar';
import { renderKit } from './kit.test_support';
import { ProfileHeader } from './profile_header';

describe('ClientAvatar', () => {
  // The rows cover both routes through `clientInitial`. "Sara" takes the quick one: "S" can stand
  // alone and "a" cannot continue it. The combining accent after "e", the non-joiner after "م" and
  // the second half of an emoji's surrogate pair fail the check on the second code unit. Jamo, the
  // carriage return and the prepended sign fail the check on the first. All of those go to the
  // segmenter, which may return several code units.
  it.each([
    ['a plain name', 'مریم', 'م'],
    ['a letter with its mark', 'آرش', 'آ'],
    ['a letter followed by a combining mark', 'e\u0301lise', 'e\u0301'],
    ['an emoji with a modifier', '👩🏽‍🦱 سارا', '👩🏽‍🦱'],
    ['an empty name', '', '؟'],
    ['a letter before a zero-width non-joiner', 'م\u200Cریم', 'م\u200C'],
    ['a Latin name', 'Sara', 'S'],
    ['a one-letter name', 'س', 'س'],
    ['a flag', '🇮🇷 ایران', '🇮🇷'],
    ['Hangul jamo', '\u1100\u1161\u11A8 kim', '\u1100\u1161\u11A8'],
    ['a carriage return and line feed', '\r\nx', '\r\n'],
    ['a prepended number sign', '\u0600\u0661', '\u0600\u0661'],
    ['a consonant with a virama', 'क्षमा', 'क्ष'],
  ])('takes the first whole character of %s', (_case, name, initial) => {
    expect(clientInitial(name)).toBe(initial);
    // The quick path agrees with full segmentation.
    const [first] = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name);
    // An empty name has no segments, so `first` is undefined and the fallback matches the
    // function's own "؟". Changes to the quick path's patterns must keep this equality.
    expect(clientInitial(name)).toBe(first?.segment ?? '؟');
  });

  it.each([
    [false, 'rgb(227, 242, 253)', 'rgb(55, 119, 191)'],
    [true, 'rgb(245, 245, 245)', 'rgb(102, 112, 133)'],
  ])('muted %s: fill %s, initial %s', (muted, fill, ink) => {
    // A radius of 24 gives a 48px box (twice the radius) and an 18px initial (0.75 of it).
    renderKit(<ClientAvatar name="مریم" radius={24} muted={muted} />);
    const avatar = document.querySelector('[data-client-avatar]');
    expect(avatar).toHaveStyle({ backgroundColor: fill, width: '48px', height: '48px' });
    expect(screen.getByText('م')).toHaveStyle({ color: ink, fontSize: '18px' });
  });

  it('keeps the initial when the photo fails to load', () => {
    renderKit(<ClientAvatar name="مریم" photoUrl="https://cdn.example/m.jpg" radius={20} />);
    const img = document.querySelector('img');
    expect(img).toHaveAttribute('src', 'https://cdn.example/m.jpg');
    // The load error is fired by hand. The avatar then remembers this URL as failed and drops the
    // image; a different URL would still be tried.
    fireEvent.error(img as Element);
    expect(document.querySelector('img')).toBeNull();
    // The initial is drawn under the photo all along, so nothing has to be put back when the image
    // goes.
    expect(screen.getByText('م')).toBeInTheDocument();
  });

  // Plain http, a script URL and an empty string are all turned down before an image element is
  // created, so no request is made for them.
  it.each([['http://cdn.example/m.jpg'], ['javascript:alert(1)'], ['']])(
    'loads no photo from %j',
    (photoUrl) => {
      renderKit(<ClientAvatar name="مریم" photoUrl={photoUrl} radius={20} />);
      expect(document.querySelector('img')).toBeNull();
    },
  );
});

describe('AppListRow', () => {
  // The arrow needs a tap action and an empty trailing slot; a trailing part takes its place but
  // leaves the row tappable.
  it.each([
    ['a tap action and no trailing part', true, false, true],
    ['neither', false, false, false],
    ['a trailing part', true, true, false],
  ])('with %s shows the arrow: %s', async (_case, tappable, trailing, arrow) => {
    const onTap = vi.fn();
    renderKit(
      <AppListRow
        icon={SettingsOutlined}
        title="ساعات کاری"
        subtitle="شنبه تا پنجشنبه"
        onTap={tappable ? onTap : null}
        trailing={trailing ? <span>فعال</span> : undefined}
      />,
    );
    expect(document.querySelector('[data-forward-arrow]') !== null).toBe(arrow);
    const button = screen.queryByRole('button');
    // The row has the button role only when it has an action, so an inert row is not announced as
    // something to press. The lookup also throws if a row ever held two buttons.
    expect(button !== null).toBe(tappable);
    if (button) {
      await userEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe('AppStatusBadge', () => {
  // Warning is the one filled in a light yellow, so it takes dark text where success and danger
  // take white.
  it.each([
    [AppBadgeStatus.success, 'rgb(4, 120, 87)', 'rgb(255, 255, 255)'],
    [AppBadgeStatus.warning, 'rgb(255, 203, 51)', 'rgb(61, 74, 102)'],
    [AppBadgeStatus.danger, 'rgb(198, 40, 57)', 'rgb(255, 255, 255)'],
    [AppBadgeStatus.neutral, 'rgb(235, 238, 243)', 'rgb(77, 94, 128)'],
  ])('%s is %s with %s text', (status, fill, ink) => {
    renderKit(<AppStatusBadge label="وضعیت" status={status} />);
    // Text lookup returns the element that directly holds the label, so fill, corner and font must
    // all sit on that same element.
    expect(screen.getByText('وضعیت')).toHaveStyle({
      backgroundColor: fill,
      color: ink,
      borderRadius: '6px',
      fontSize: '12px',
      fontWeight: '600',
    });
  });
});

describe('ProfileHeader', () => {
  it.each([
    ['with an edit-photo action', true],
    ['without one', false],
  ])('%s', async (_case, editable) => {
    const onEditPhoto = vi.fn();
    renderKit(
      <ProfileHeader
        name="سالن نور"
        subtitle="آرایشگاه زنانه"
        onEditPhoto={editable ? onEditPhoto : null}
      />,
    );
    expect(screen.getByRole('heading', { name: 'سالن نور' })).toBeVisible();
    expect(screen.getByText('آرایشگاه زنانه')).toBeVisible();
    // Material UI icons carry a test id made from their name, which is how the storefront picture
    // is recognised when no photo is given.
    expect(screen.getByTestId('StorefrontOutlinedIcon')).toBeInTheDocument();
    // A null `onEditPhoto` removes the edit disc altogether instead of showing it disabled.
    const disc = screen.queryByRole('button', { name: 'تغییر عکس' });
    expect(disc !== null).toBe(editable);
    if (disc) {
      await userEvent.click(disc);
      expect(onEditPhoto).toHaveBeenCalledTimes(1);
    }
  });
});

/**
 * Reads the index from the surrounding controller, as a tab's content would. Its text changes only
 * if the bar updates the shared controller and not just its own highlight.
 */
function ShownTab() {
  return <p>نمایش {useTabController().index}</p>;
}

describe('small salon pieces', () => {
  it('AppTextTabs switches the tab of its controller', async () => {
    renderKit(
      <DefaultTabController length={2}>
        <AppTextTabs labels={['تخفیف‌های من', 'کمپین‌ها']} />
        <ShownTab />
      </DefaultTabController>,
    );
    expect(screen.getByRole('tab', { name: 'تخفیف‌های من' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await userEvent.click(screen.getByRole('tab', { name: 'کمپین‌ها' }));
    expect(screen.getByRole('tab', { name: 'کمپین‌ها' })).toHaveAttribute('aria-selected', 'true');
    // Indexes start at 0, so the second tab shows as 1.
    expect(screen.getByText('نمایش 1')).toBeVisible();
    // One stop for the keyboard's tab key, on the chosen tab; the arrows move along the bar as
    // drawn right to left (past the last tab, round to the first), and Enter chooses the tab.
    const [mine, campaigns] = screen.getAllByRole('tab');
    expect([mine.tabIndex, campaigns.tabIndex]).toEqual([-1, 0]);
    // The click left focus on the second tab, which is drawn on the left. Moving right therefore
    // reaches the first tab, and a further step right passes the edge and wraps to the second.
    await userEvent.keyboard('{ArrowRight}');
    expect(mine).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(campaigns).toHaveFocus();
    // From the leftmost tab, a step left wraps round to the first one, and Enter then selects it,
    // bringing the controller back to 0.
    await userEvent.keyboard('{ArrowLeft}{Enter}');
    expect(mine).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('نمایش 0')).toBeVisible();
  });

  it('AppSectionHeader puts the title before its add button, which runs its action', async () => {
    const onPressed = vi.fn();
    renderKit(
      <AppSectionHeader
        title="خدمات دلخواه"
        addButton={<AppInlineAddButton label="افزودن خدمت" icon={Add} onPressed={onPressed} />}
      />,
    );
    expect(screen.getByRole('heading', { name: 'خدمات دلخواه' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن خدمت' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The colour is read from the label's own element, so the green has to reach the text and not
    // just the icon.
    expect(screen.getByText('افزودن خدمت')).toHaveStyle({ color: 'rgb(4, 120, 87)' });
  });

  it('AppIconButton is a 44 px square named by its tooltip', async () => {
    const onPressed = vi.fn();
    renderKit(<AppIconButton icon={Logout} tooltip="خروج" onPressed={onPressed} />);
    // The button shows only an icon, so the tooltip is its sole source of an accessible name;
    // without it this lookup fails.
    const button = screen.getByRole('button', { name: 'خروج' });
    expect(button).toHaveStyle({ width: '44px', height: '44px', borderRadius: '12px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('AppInfoCard shows its title tab, content and trailing part', () => {
    renderKit(
      <AppInfoCard
        title="آدرس"
        icon={SettingsOutlined}
        content={<p>تهران، ونک</p>}
        trailing={<button>ویرایش</button>}
      />,
    );
    // The card's title has to be a real heading, so that screen reader users can jump to it.
    expect(screen.getByRole('heading', { name: 'آدرس' })).toBeVisible();
    expect(screen.getByText('تهران، ونک')).toBeVisible();
    expect(screen.getByRole('button', { name: 'ویرایش' })).toBeVisible();
  });
});
