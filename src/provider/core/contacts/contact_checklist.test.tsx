/*
 * Exercises the search filter as a plain function, then the rendered checklist through user
 * events, once with several choices allowed and once with a single one. The same three drafts feed
 * both groups, and a mock `close` captures what the component hands back in place of a real sheet.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContactChecklist, shownDrafts } from './contact_checklist';
import { CustomerDraft } from './customer_draft';

/**
 * The first name is typed with the Arabic forms of yeh and kaf, so a search in Persian letters
 * matches it only after both sides are folded.
 */
const drafts = [
  new CustomerDraft('علي', 'كريمي', '09121234567'),
  new CustomerDraft('مینا', '', '09351112233'),
  new CustomerDraft('سارا', 'رضایی', '09129990000'),
];

describe('shownDrafts', () => {
  it.each<[string, string, string[]]>([
    ['an empty search', '  ', ['09121234567', '09351112233', '09129990000']],
    ['a Persian spelling of an Arabic-typed name', 'علی کریمی', ['09121234567']],
    ['Persian digits of a number', '۰۹۱۲', ['09121234567', '09129990000']],
    ['nothing alike', 'زهره', []],
  ])('%s', (_case, search, phones) => {
    expect(shownDrafts(drafts, search).map((d) => d.phoneNumber)).toEqual(phones);
  });
});

describe('ContactChecklist', () => {
  it('selects all shown, keeps hidden choices, and adds them in list order', async () => {
    const close = vi.fn();
    const user = userEvent.setup();
    render(<ContactChecklist drafts={drafts} multiple close={close} />);
    expect(screen.getByTestId('contacts-add-selected')).toBeDisabled();
    await user.click(screen.getByTestId('contact-row-09129990000'));
    await user.type(screen.getByRole('textbox', { name: 'جستجوی نام یا شماره' }), 'مینا');
    await user.click(screen.getByTestId('contacts-select-all'));
    // The count is two although the search now shows one row: the choice ticked before typing
    // stays counted while hidden.
    expect(screen.getByTestId('contacts-add-selected')).toHaveTextContent('افزودن (۲)');
    await user.click(screen.getByTestId('contacts-add-selected'));
    // The last draft was ticked first, yet comes second, because the result follows the list and
    // not the order of ticking.
    expect(close.mock.calls[0][0].map((d: CustomerDraft) => d.phoneNumber)).toEqual([
      '09351112233',
      '09129990000',
    ]);
  });

  it('in single choice closes with the tapped draft and has neither button', async () => {
    const close = vi.fn();
    render(<ContactChecklist drafts={drafts} multiple={false} close={close} />);
    expect(screen.queryByTestId('contacts-select-all')).toBeNull();
    expect(screen.queryByTestId('contacts-add-selected')).toBeNull();
    await userEvent.click(screen.getByTestId('contact-row-09351112233'));
    expect(close).toHaveBeenCalledWith([drafts[1]]);
  });
});
