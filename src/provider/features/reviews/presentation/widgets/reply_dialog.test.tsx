/*
 * Tests the reply dialog on its own, with a mock in place of the close function its host would
 * supply. What matters is what reaches that mock: trimmed text on send, no argument on cancel, and
 * no call at all for a blank reply.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { ReplyDialog } from './reply_dialog';

/**
 * Finds the field by the dialog's title, so each test also relies on the title labelling the box.
 */
function open(initial = '') {
  const close = vi.fn<(text?: string) => void>();
  renderKit(<ReplyDialog initial={initial} close={close} />);
  return { close, field: screen.getByRole('textbox', { name: 'پاسخ به نظر' }) };
}

const send = () => userEvent.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));

describe('ReplyDialog', () => {
  it('keeps a blank reply open with its error, which stays while typing', async () => {
    const { close, field } = open();
    await userEvent.type(field, '   ');
    await send();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('متن پاسخ را بنویسید')).toBeVisible();
    // Typing valid text does not clear the error; it is still expected afterwards.
    await userEvent.type(field, 'ممنون');
    expect(screen.getByText('متن پاسخ را بنویسید')).toBeVisible();
  });

  it('returns the reply trimmed, starting from the text it was given', async () => {
    const { close, field } = open('  ممنون');
    expect(field).toHaveValue('  ممنون');
    await userEvent.type(field, ' از شما  ');
    await send();
    expect(close).toHaveBeenCalledExactlyOnceWith('ممنون از شما');
  });

  it('counts in Persian digits and takes no more than 1000 letters', () => {
    const { field } = open('سلام');
    expect(screen.getByText('۴/۱۰۰۰')).toBeVisible();
    // Sets 1001 letters in one change event, which does not go through the maxlength limit on
    // typing, so the cut to 1000 has to come from the change handler.
    fireEvent.change(field, { target: { value: 'ب'.repeat(1001) } });
    expect(field).toHaveValue('ب'.repeat(1000));
    expect(screen.getByText('۱۰۰۰/۱۰۰۰')).toBeVisible();
    expect(field).toHaveAttribute('maxlength', '1000');
  });

  it('closes with no result on cancel, whatever was typed', async () => {
    const { close, field } = open('قبلی');
    await userEvent.type(field, ' تازه');
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    // An empty argument list is the cancel signal, distinct from closing with a text.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });
});
