/*
 * These cases check the role choice page from the outside: the accessible names and callbacks of
 * its two cards, and the text scale at which the cards change from a row to a column.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoleChoicePage } from './role_choice_page';

describe('RoleChoicePage', () => {
  afterEach(() => {
    // The size is set on the document element, outside the rendered tree, so unmounting would
    // leave it in force for the next case.
    document.documentElement.style.fontSize = '';
  });

  it('offers both roles as single buttons named by title and subtitle', async () => {
    const onChoose = vi.fn();
    render(<RoleChoicePage onChoose={onChoose} />);
    await userEvent.click(
      screen.getByRole('button', { name: 'خدمات‌دهنده هستم، برای مدیریت کسب‌وکار و دریافت رزرو' }),
    );
    await userEvent.click(
      screen.getByRole('button', { name: 'مشتری هستم، برای رزرو خدمات و پیدا کردن مراکز' }),
    );
    // The exact argument lists show that the click event is not passed on, and that the page stays
    // usable after a first choice.
    expect(onChoose.mock.calls).toEqual([['provider'], ['customer']]);
    expect(screen.getByText('امکان انتخاب هر دو نقش نیز وجود داشته باشد.')).toBeInTheDocument();
  });

  it.each([
    ['16px', 'row'],
    ['20.7px', 'row'],
    ['20.8px', 'column'],
  ])('with a root font size of %s the cards stand in a %s', (size, direction) => {
    document.documentElement.style.fontSize = size;
    render(<RoleChoicePage onChoose={() => undefined} />);
    expect(getComputedStyle(screen.getByTestId('role-cards')).flexDirection).toBe(direction);
  });
});
