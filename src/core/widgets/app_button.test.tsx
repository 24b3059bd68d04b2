/*
 * Renders the customer button, card, round icon button and forward chevron, and checks them from
 * the outside: by role, accessible name, computed style and the callbacks they run. The first
 * three go through `inTheme`, which puts a right-to-left theme around them, while the chevron
 * cases build a theme per direction. Vitest mocks count the taps, so an action that must not run
 * is checked by its call count.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Refresh from '@mui/icons-material/Refresh';
import Close from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { AppButton, AppButtonVariant } from './app_button';
import { AppCard } from './app_card';
import { AppCircleIconButton } from './app_circle_icon_button';
import { ForwardChevron } from './forward_chevron';

const theme = createTheme({ direction: 'rtl' });

/**
 * The provider is given as `wrapper`, not written around `node`, so `rerender` keeps the same
 * theme around the new element.
 */
function inTheme(node: ReactNode) {
  return render(node, {
    wrapper: ({ children }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>,
  });
}

describe('AppButton', () => {
  // Each row's props are spread after the fixed ones, so `sending: true` in the third row
  // overrides the `sending={false}` above the spread.
  it.each([
    ['with an action', { onPressed: () => {} }, true],
    ['without an action', { onPressed: null }, false],
    ['sending with an action', { onPressed: () => {}, sending: true }, false],
  ])('is a button named by its label, %s', (_case, props, enabled) => {
    inTheme(
      <AppButton
        label="ارسال کد تایید"
        variant={AppButtonVariant.primary}
        sending={false}
        fullWidth
        {...props}
      />,
    );
    // While sending, the caption is not rendered at all, so in the third row this lookup succeeds
    // only through the button's `aria-label`.
    const button = screen.getByRole('button', { name: 'ارسال کد تایید' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('runs its action, but not while sending', () => {
    const pressed = vi.fn();
    const { rerender } = inTheme(
      <AppButton
        label="تایید"
        onPressed={pressed}
        variant={AppButtonVariant.primary}
        sending={false}
        fullWidth={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The same mock is kept across the rerender, so its count covers both clicks: the first adds
    // one, and the one made while sending must leave it at one.
    rerender(
      <AppButton
        label="تایید"
        onPressed={pressed}
        variant={AppButtonVariant.primary}
        sending
        fullWidth={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The two contained variants take a white spinner; the two on a light ground take `#3777BF`,
  // which is rgb(55, 119, 191).
  it.each([
    [AppButtonVariant.primary, 'rgb(255, 255, 255)'],
    [AppButtonVariant.destructive, 'rgb(255, 255, 255)'],
    [AppButtonVariant.secondary, 'rgb(55, 119, 191)'],
    [AppButtonVariant.text, 'rgb(55, 119, 191)'],
  ])(
    'a sending %s button shows a spinner of its colour instead of the label',
    (variant, colour) => {
      inTheme(<AppButton label="ذخیره" onPressed={() => {}} variant={variant} sending fullWidth />);
      const button = screen.getByRole('button', { name: 'ذخیره' });
      expect(button).not.toHaveTextContent('ذخیره');
      expect(within(button).getByRole('progressbar')).toHaveStyle({ color: colour });
    },
  );

  it('a disabled button still shows its label and icon', () => {
    // Leaving out `onPressed` disables the button, but the content is chosen from `sending` and
    // `icon` alone, so caption and icon stay. MUI's icons carry their name as the test id.
    inTheme(
      <AppButton
        label="تلاش مجدد"
        icon={Refresh}
        variant={AppButtonVariant.primary}
        sending={false}
        fullWidth={false}
      />,
    );
    const button = screen.getByRole('button', { name: 'تلاش مجدد' });
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('تلاش مجدد');
    expect(button.querySelector('[data-testid="RefreshIcon"]')).not.toBeNull();
  });

  it('a destructive button takes the theme error colours', () => {
    // The button needs an action here: the error colours are applied only under
    // `:not(.Mui-disabled)`.
    inTheme(
      <AppButton
        label="لغو نوبت"
        onPressed={() => {}}
        variant={AppButtonVariant.destructive}
        sending={false}
        fullWidth
      />,
    );
    // The fallback roles' error colour: 0xFFB91C1C on white.
    expect(screen.getByRole('button', { name: 'لغو نوبت' })).toHaveStyle({
      backgroundColor: 'rgb(185, 28, 28)',
      color: 'rgb(255, 255, 255)',
    });
  });
});

describe('AppCard', () => {
  // The last two columns name the role expected to carry the label, and null means that role must
  // be absent. The first row has no label, so both lookups find nothing.
  it.each([
    ['no label, no tap', {}, null, null],
    ['a label, no tap', { semanticLabel: 'سالن رز' }, 'group', null],
    ['a label and a tap', { semanticLabel: 'سالن رز', onTap: () => {} }, null, 'button'],
  ])('with %s', (_case, props, containerRole, buttonRole) => {
    inTheme(<AppCard {...props}>محتوا</AppCard>);
    // Comparing two booleans lets one body check presence in one row and absence in another.
    expect(screen.queryByRole('group', { name: 'سالن رز' }) !== null).toBe(
      containerRole === 'group',
    );
    expect(screen.queryByRole('button', { name: 'سالن رز' }) !== null).toBe(
      buttonRole === 'button',
    );
    expect(screen.getByText('محتوا')).toBeInTheDocument();
  });

  // The card turns the number 12 into `12px` before it reaches `sx`; passed on bare, it would be
  // multiplied by the theme spacing, giving 96px at MUI's default of 8.
  it.each([
    ['a tap', { onTap: () => {} }],
    ['no tap', {}],
  ])('puts its child inside the padding in px, with %s', (_case, props) => {
    inTheme(
      <AppCard padding={12} {...props}>
        <span>محتوا</span>
      </AppCard>,
    );
    expect(screen.getByText('محتوا').parentElement).toHaveStyle({ padding: '12px' });
  });

  it('runs its tap action', () => {
    const tapped = vi.fn();
    inTheme(<AppCard onTap={tapped}>محتوا</AppCard>);
    // The click starts on the content and bubbles up to the action area around it.
    fireEvent.click(screen.getByText('محتوا'));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('with buttons of its own, keeps them out of its tap target and apart from its tap', () => {
    const tapped = vi.fn();
    const cancelled = vi.fn();
    inTheme(
      <AppCard onTap={tapped} semanticLabel="کوتاهی مو، سالن رز" childHasButtons>
        <span>کوتاهی مو</span>
        <button type="button" onClick={cancelled}>
          لغو نوبت
        </button>
      </AppCard>,
    );
    const card = screen.getByRole('button', { name: 'کوتاهی مو، سالن رز' });
    // No button inside another: the card's target holds none of the content.
    expect(card.querySelector('button')).toBeNull();
    expect(card).not.toContainElement(screen.getByText('کوتاهی مو'));
    // The tap target is a sibling laid under the content, not its ancestor, so this click bubbles
    // through the content and the card without reaching the card's own handler.
    fireEvent.click(screen.getByRole('button', { name: 'لغو نوبت' }));
    expect(cancelled).toHaveBeenCalledOnce();
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('with buttons of its own and no label, names its tap target by what it shows', () => {
    inTheme(
      <AppCard onTap={() => {}} childHasButtons>
        <span>مریم احمدی</span>
        <button type="button">نظرها</button>
      </AppCard>,
    );
    // The name comes from the whole content through `aria-labelledby`, including the caption of
    // the inner button, so the pattern fixes only its beginning.
    expect(screen.getByRole('button', { name: /^مریم احمدی/ })).toBeInTheDocument();
  });
});

describe('AppCircleIconButton', () => {
  // The disc is derived from the foreground: black at an alpha of 0.18 gives rgba(0, 0, 0, 0.18).
  // The 40px is the default `size` of the button itself; the touch box around it is 48px.
  it('is a button named by its tooltip, foreground on an 18 % disc of itself', () => {
    const tapped = vi.fn();
    inTheme(
      <AppCircleIconButton icon={Close} onTap={tapped} tooltip="بستن" foregroundColor="#000000" />,
    );
    const button = screen.getByRole('button', { name: 'بستن' });
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.18)', width: '40px' });
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('ForwardChevron', () => {
  it.each([
    ['rtl', 'ChevronLeftIcon'],
    ['ltr', 'ChevronRightIcon'],
  ] as const)('points forward in %s reading order', (direction, icon) => {
    // Rendered without `inTheme`, whose direction is fixed to right-to-left, so that each row can
    // set its own.
    const { container } = render(
      <ThemeProvider theme={createTheme({ direction })}>
        <ForwardChevron />
      </ThemeProvider>,
    );
    expect(container.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });
});
