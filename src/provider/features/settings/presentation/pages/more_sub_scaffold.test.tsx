/*
 * Checks that the settings page frame shows exactly the view its load state calls for, and that
 * its retry button and the add row call their handlers. The first test runs one set of assertions
 * over a table of states; the second clicks through the real buttons with mock functions.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { MoreState, MoreStatus } from '../cubit/more_load_cubit';
import { AddLinkRow, MoreSubScaffold } from './more_sub_scaffold';

describe('MoreSubScaffold', () => {
  // Columns are the case name, the state to render and the text expected on screen; a null text
  // skips that one assertion.
  it.each<[string, MoreState<string>, string | null]>([
    ['loading', MoreState.loading(), null],
    ['ready', MoreState.ready('بدنه'), 'بدنه'],
    ['failed with a message', MoreState.failed('خدمات بارگذاری نشد'), 'خدمات بارگذاری نشد'],
    ['failed with an empty message', MoreState.failed(''), null],
    ['failed without a message', new MoreState(MoreStatus.failed), 'بارگذاری ناموفق بود'],
  ])('%s', (_case, state, text) => {
    renderKit(
      <MoreSubScaffold title="خدمات" state={state} onRetry={() => {}} body={(d) => <p>{d}</p>} />,
    );
    expect(screen.getByRole('heading', { name: 'خدمات' })).toBeInTheDocument();
    // Comparing two booleans checks presence and absence in one line, so a spinner left over in a
    // ready or failed state fails too.
    expect(screen.queryByRole('progressbar') !== null).toBe(state.status === MoreStatus.loading);
    expect(screen.queryByText('بدنه') !== null).toBe(state.status === MoreStatus.ready);
    if (text !== null) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('app-error-retry') !== null).toBe(
      state.status === MoreStatus.failed,
    );
  });

  it('retries from the failure view, and the add row runs its action', async () => {
    const retry = vi.fn();
    const add = vi.fn();
    renderKit(
      <>
        <MoreSubScaffold
          title="t"
          state={MoreState.failed('x')}
          onRetry={retry}
          body={() => null}
        />
        <AddLinkRow label="افزودن خدمت" onTap={add} />
      </>,
    );
    // Both components are on screen together, so a count of one for each mock also shows that
    // neither button sets off the other's action.
    await userEvent.click(screen.getByTestId('app-error-retry'));
    await userEvent.click(screen.getByRole('button', { name: 'افزودن خدمت' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
  });
});
