/*
 * Draws the customer form and the picker sheet with a spied close callback, types and taps as a
 * user would, and checks what close receives. The picker's search is also called directly as a
 * plain function, since it needs no drawing.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { SavedCustomer } from '../../../salon/index';
import { CustomerFormDialog } from './customer_form_dialog';
import { CustomerPickerSheet, pickedCustomers } from './customer_picker_sheet';

/**
 * The test id sits on the box around a field, so the input is found inside it by its role. The
 * error text is in the same box, which lets the tests read it from the test id.
 */
const field = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox');

describe('CustomerFormDialog', () => {
  it('asks for the phone by default and shows both required errors on saving blanks', async () => {
    const close = vi.fn();
    const user = userEvent.setup();
    render(<CustomerFormDialog close={close} />);
    expect(screen.getByText('افزودن مشتری')).toBeInTheDocument();
    await user.type(field('customer-first-name'), '   ');
    await user.click(screen.getByTestId('customer-save'));
    expect(screen.getByTestId('customer-first-name')).toHaveTextContent('این فیلد الزامی است');
    expect(screen.getByTestId('customer-phone')).toHaveTextContent('این فیلد الزامی است');
    // The failed save has turned on every error, so the phone's message changes from required to
    // invalid during typing, before the field is left.
    await user.type(field('customer-phone'), '0212');
    expect(screen.getByTestId('customer-phone')).toHaveTextContent('شماره موبایل معتبر نیست');
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['a number without its leading zero', '9123456789', '09123456789'],
  ])('takes %s and returns the canonical number', async (_case, typed, phone) => {
    const close = vi.fn();
    const user = userEvent.setup();
    render(<CustomerFormDialog close={close} />);
    await user.type(field('customer-first-name'), ' سارا ');
    await user.type(field('customer-last-name'), 'رضایی');
    await user.type(field('customer-phone'), typed);
    await user.type(field('customer-notes'), '  ');
    await user.click(screen.getByTestId('customer-save'));
    // The blanks around the first name are gone, and notes of two spaces come back as null, not as
    // an empty string.
    expect(close).toHaveBeenCalledWith(new CustomerDraft('سارا', 'رضایی', phone, null));
  });

  it('without the phone never blocks on it and keeps the initial notes', async () => {
    const close = vi.fn();
    render(
      <CustomerFormDialog
        askPhone={false}
        title="نام و نام خانوادگی شما"
        initial={new CustomerDraft('مینا', '', '09120000000', 'یادداشت')}
        close={close}
      />,
    );
    expect(screen.queryByTestId('customer-phone')).toBeNull();
    await userEvent.click(screen.getByTestId('customer-save'));
    // The initial draft holds 09120000000, but a form that does not ask for the phone returns an
    // empty number and hands the initial notes back.
    expect(close).toHaveBeenCalledWith(new CustomerDraft('مینا', '', '', 'یادداشت'));
  });
});

describe('the customer picker', () => {
  const book = [
    new SavedCustomer('c1', 'سارا', 'رضایی', '0912 345 6789'),
    new SavedCustomer('c2', 'مینا', 'کریمی', '09351112233'),
  ];

  it.each<[string, string, string[]]>([
    ['a blank query', '  ', ['c1', 'c2']],
    ['a space between two parts of a name', 'سارا رضا', ['c1']],
    ['a number typed with spaces', '0935 111', ['c2']],
    ['a number stored with spaces', '09123456', ['c1']],
    ['Persian digits, not matched to ASCII ones', '۰۹۳۵', []],
  ])('finds by %s', (_case, query, ids) => {
    // The ids are compared in order, so the blank query also proves that the book's order is kept.
    expect(pickedCustomers(book, query).map((c) => c.id)).toEqual(ids);
  });

  it('loads, shows the empty book, and closes with a tapped customer', async () => {
    const close = vi.fn();
    const { unmount } = render(<CustomerPickerSheet loader={async () => []} close={close} />);
    expect(await screen.findByText('هنوز مشتری\u200cای ثبت نشده')).toBeInTheDocument();
    // The first sheet is removed so that the second is the only one the queries can find.
    unmount();
    render(<CustomerPickerSheet loader={async () => book} close={close} />);
    await userEvent.click(await screen.findByTestId('customer-pick-c2'));
    expect(close).toHaveBeenCalledWith(book[1]);
  });
});
