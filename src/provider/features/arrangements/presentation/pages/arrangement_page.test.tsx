/*
 * Exercises the arrangement form's parsing directly, and the page through its real entry point: a
 * line in a list that is tapped to open it. A fake repository serves whatever arrangement the
 * test's answer object holds at that moment and logs the steps taken. Tests compare this log with
 * the visible Persian text, which covers the path from button through cubit to repository and back
 * through the reload. Membership m1 has a brief, while m9 has none.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failure, success, type Result } from '../../../../../platform/result';
import { HolderProvider } from '../../../../../platform/state/react_bindings';
import { ConflictFailure, type Failure } from '../../../../core/errors/failures';
import { PlainPageHost } from '../../../../core/widgets/app_plain_page';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { ArrangementBriefsCubit } from '../cubit/arrangement_cubit';
import { arrangementNumber, arrangementTermsOf } from '../widgets/arrangement_fields';
import { ArrangementLine } from './arrangement_page';
import {
  Arrangement,
  ArrangementBrief,
  ArrangementTerms,
  MembershipArrangement,
} from '../../domain/entities/arrangement_terms';
import type { ArrangementsRepository } from '../../data/arrangements_repository';

/**
 * Each call builds a new object, so an open proposal and its twin in the history match by their
 * fields and not by identity.
 */
const proposal = (side: string, id = 'p1') =>
  new Arrangement(id, 'm1', 'SalonColleague', 'Percentage', 40, 'از مهر', 'Proposed', side);
/**
 * Has no figure and no note, so its text is the kind alone.
 */
const accepted = new Arrangement(
  'a0',
  'm1',
  'SalonColleague',
  'None',
  null,
  null,
  'Accepted',
  'Salon',
);
/**
 * An independent's share of 20 is worded as the salon's part, unlike the colleague's 40 in the
 * proposal above.
 */
const declined = new Arrangement(
  'd1',
  'm1',
  'Independent',
  'Percentage',
  20,
  null,
  'Declined',
  'Colleague',
);

/** A repository whose membership answer the test changes; every call is recorded. */
function fakeRepository(answer: { arrangement: MembershipArrangement; refuse?: Failure }) {
  const calls: string[] = [];
  // Logs the step before deciding its outcome, so refused steps appear in calls too. refuse is
  // looked up when the step runs, not when the fake is built.
  const step = (name: string) => async (): Promise<Result<Failure, void>> => {
    calls.push(name);
    return answer.refuse ? failure(answer.refuse) : success(undefined);
  };
  // The cast at the end turns off the check against the real type. A repository method that the
  // page starts to call has to be added here by hand, or the test fails at run time.
  const repository = {
    // Reads the property at the time of the call, so a test can assign a new arrangement and the
    // next load will see it.
    forMembership: async () => success(answer.arrangement),
    propose: async (_m: string, terms: ArrangementTerms) => {
      // Logs the JSON as text, so expectations depend on the key order in toJson: kind,
      // termsBasis, termsValue, note.
      calls.push(`propose ${JSON.stringify(terms.toJson())}`);
      return success(undefined);
    },
    accept: step('accept'),
    decline: step('decline'),
    withdraw: step('withdraw'),
    mine: async () => success(new Map()),
    forSalon: async () => success(new Map([['m1', new ArrangementBrief('m1', true, null, null)]])),
  } as unknown as ArrangementsRepository;
  return { repository, calls };
}

/**
 * Loads the briefs before rendering, so the line is there on the first render and can be queried
 * without waiting. Returns the opened page for scoped queries.
 */
async function openPage(repository: ArrangementsRepository) {
  const briefs = new ArrangementBriefsCubit(() => repository.forSalon());
  await briefs.load();
  renderKit(
    <PlainPageHost>
      <HolderProvider holders={[briefs]}>
        <ArrangementLine membershipId="m1" name="سارا" repository={repository} />
        <ArrangementLine membershipId="m9" name="بی‌برگه" repository={repository} />
      </HolderProvider>
    </PlainPageHost>,
  );
  // The briefs hold no entry for m9, so its line renders nothing.
  expect(screen.queryByTestId('member-arrangement-m9')).toBeNull();
  const line = screen.getByTestId('member-arrangement-m1');
  expect(line).toHaveTextContent('نحوه\u200cی همکاری: ثبت نشده');
  await userEvent.click(line);
  return screen.findByTestId('arrangement-page');
}

describe('the arrangement figure', () => {
  // The rows cover both decimal marks: "۲۵٫۵" becomes 25.5 and "12/5" becomes 12.5. "1e2" is
  // refused although Number would read it as 100.
  it.each<[string, string, number | null]>([
    ['Percentage', '۲۵٫۵', 25.5],
    ['Percentage', '12/5', 12.5],
    ['Percentage', 'abc', null],
    ['Percentage', '1e2', null],
    ['FixedMonthly', '۵٬۰۰۰٬۰۰۰', 5000000],
    ['FixedMonthly', 'تومان', null],
  ])('reads %s %s', (basis, text, value) => {
    expect(arrangementNumber(basis, text)).toBe(value);
  });

  // 0 and 100 are accepted as the inclusive ends of the range, while 100.5 and -1 parse as numbers
  // and fail the range check. The second row of notes also shows the trimming.
  it.each<[string, string, ArrangementTerms | null]>([
    ['', '', null],
    ['100', '', new ArrangementTerms('SalonColleague', 'Percentage', 100, null)],
    ['0', ' یادداشت ', new ArrangementTerms('SalonColleague', 'Percentage', 0, 'یادداشت')],
    ['100.5', '', null],
    ['-1', '', null],
  ])('makes terms of the share %s', (value, note, terms) => {
    expect(arrangementTermsOf('SalonColleague', 'Percentage', value, note)).toEqual(terms);
  });
});

describe('ArrangementPage', () => {
  // The viewer is on the Salon side and the proposal comes from Colleague, so canAnswer holds and
  // no withdraw button may appear.
  it('offers the side that did not propose to accept, then reloads and reports it', async () => {
    const answer = {
      arrangement: new MembershipArrangement('m1', 'Salon', true, accepted, proposal('Colleague'), [
        accepted,
        proposal('Colleague'),
        declined,
      ]),
    };
    const { repository, calls } = fakeRepository(answer);
    const page = await openPage(repository);
    expect(within(page).getByText('پیشنهاد همکار')).toBeInTheDocument();
    expect(within(page).getByText('همکار سالن · سهم همکار ۴۰٪')).toBeInTheDocument();
    expect(within(page).queryByTestId('arrangement-withdraw')).toBeNull();
    // The history leaves out the arrangement in force and the open proposal.
    const history = within(page).getByTestId('arrangement-history');
    // Terms and status are separate elements, and textContent joins them without a space; hence
    // "٪" runs directly into the status.
    expect(history).toHaveTextContent('مستقل · سهم سالن ۲۰٪رد شده');
    expect(history.textContent).not.toContain('جاری');
    // Something is already in force, so the button speaks of a change instead of a first record.
    expect(within(page).getByTestId('arrangement-propose')).toHaveTextContent('پیشنهاد تغییر');

    // Swapped before the click, so the reload that follows the accept finds the proposal gone and
    // in force.
    answer.arrangement = new MembershipArrangement(
      'm1',
      'Salon',
      true,
      proposal('Colleague'),
      null,
      [],
    );
    await userEvent.click(within(page).getByTestId('arrangement-accept'));
    expect(await screen.findByText('توافق ثبت شد')).toBeInTheDocument();
    expect(calls).toEqual(['accept']);
    // Waits because the section disappears through a re-render after the asynchronous read.
    await waitFor(() => expect(within(page).queryByTestId('arrangement-open-proposal')).toBeNull());
  });

  // The fake refuses the step but still answers the read, so the page remains and the failure's
  // message appears on it.
  it('lets the proposer only withdraw, and shows a refusal after the reload', async () => {
    const { repository, calls } = fakeRepository({
      arrangement: new MembershipArrangement(
        'm1',
        'Colleague',
        true,
        null,
        proposal('Colleague'),
        [],
      ),
      refuse: new ConflictFailure('این پیشنهاد دیگر باز نیست. صفحه را دوباره باز کنید.'),
    });
    const page = await openPage(repository);
    expect(within(page).queryByTestId('arrangement-accept')).toBeNull();
    expect(
      within(page).getByText('تا وقتی طرف مقابل نپذیرد، چیزی تغییر نمی\u200cکند.'),
    ).toBeInTheDocument();
    await userEvent.click(within(page).getByTestId('arrangement-withdraw'));
    expect(
      await screen.findByText('این پیشنهاد دیگر باز نیست. صفحه را دوباره باز کنید.'),
    ).toBeInTheDocument();
    expect(calls).toEqual(['withdraw']);
  });

  // Recording is switched off while the viewer's side is known, which shows that recordable alone
  // replaces the button with the explanation. The history stays visible.
  it('explains a membership that cannot be recorded instead of a propose button', async () => {
    const { repository } = fakeRepository({
      arrangement: new MembershipArrangement('m1', 'Salon', false, null, null, [declined]),
    });
    const page = await openPage(repository);
    expect(within(page).queryByTestId('arrangement-propose')).toBeNull();
    expect(page).toHaveTextContent(
      'برای این همکار نمی\u200cشود نحوه\u200cی همکاری ثبت کرد. اگر حساب ندارد، اول برایش دعوت\u200cنامه بفرستید تا خودش بپذیرد.',
    );
    expect(within(page).getByTestId('arrangement-history')).toBeInTheDocument();
  });

  it('proposes the terms of the sheet, which sends only complete terms', async () => {
    const { repository, calls } = fakeRepository({
      arrangement: new MembershipArrangement('m1', 'Salon', true, null, null, []),
    });
    const page = await openPage(repository);
    const propose = within(page).getByTestId('arrangement-propose');
    expect(propose).toHaveTextContent('ثبت نحوه\u200cی همکاری');
    const user = userEvent.setup();
    await user.click(propose);
    const send = await screen.findByTestId('arrangement-send');
    // Enabled before anything is entered, because the default terms without a figure are already
    // complete.
    expect(send).toBeEnabled();
    await user.click(screen.getByTestId('arrangement-kind-Independent'));
    await user.click(screen.getByTestId('arrangement-basis-Percentage'));
    // A percentage basis with an empty figure gives no terms, which disables the button.
    expect(send).toBeDisabled();
    const value = within(screen.getByTestId('arrangement-value')).getByRole('textbox');
    await user.type(value, '100.5');
    expect(screen.getByText('درصد باید بین ۰ و ۱۰۰ باشد')).toBeInTheDocument();
    expect(send).toBeDisabled();
    await user.click(screen.getByTestId('arrangement-basis-FixedMonthly'));
    // Changing the basis empties the field, so the rejected 100.5 is not read again as an amount
    // of money.
    expect(within(screen.getByTestId('arrangement-value')).getByRole('textbox')).toHaveValue('');
    await user.type(
      within(screen.getByTestId('arrangement-value')).getByRole('textbox'),
      '۵٬۰۰۰٬۰۰۰',
    );
    await user.click(send);
    expect(await screen.findByText('پیشنهاد فرستاده شد')).toBeInTheDocument();
    // The note was left empty and so has no key in the JSON. The Persian digits and separators
    // typed above arrive as the plain number 5000000.
    expect(calls).toEqual([
      'propose {"kind":"Independent","termsBasis":"FixedMonthly","termsValue":5000000}',
    ]);
  });
});
