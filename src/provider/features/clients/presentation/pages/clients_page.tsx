/*
 * Shows the salon's clients and carries out what the user does with them. ClientsPage owns the
 * cubit and starts its load; ClientsView picks a spinner, an error or the list from the status. A
 * tapped row opens a sheet, the sheet closes with an action, and act runs it through a dialog, the
 * clipboard, the navigator or the cubit. Changes go through the cubit, which reads the lists again
 * on success, so the rows are not edited here. Messages that follow a wait appear only while the
 * page is still shown.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  useGentleHolderSelector,
  useHolderSelector,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { ContactPicker } from '../../../../core/contacts/contact_picker';
import { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { Routes } from '../../../../core/navigation/routes';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading, mutedInk } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { AppSheetScaffold, showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { type ProviderClient, NavTab, ProviderNavBar } from '../../../salon/index';
import { ClientsState, ClientsStatus, type ClientsCubit } from '../cubit/clients_cubit';
import { ClientsGapNote } from '../widgets/clients_gap_note';
import { ClientLine, ClientList, shownName, unnamedClient } from '../widgets/client_list';
import { useContactPickerHost } from '../widgets/contact_picker_host';
import { showCustomerForm } from '../widgets/customer_form';
import { CustomerListTexts, CustomerSearchField } from '../widgets/customer_picker_sheet';

/**
 * The unnamed text is the list widget's own constant, because act compares a client's name with it
 * to tell a placeholder from a real name.
 */
export const ClientsTexts = {
  title: 'مشتریان',
  loadFailed: 'بارگذاری ناموفق بود',
  emptyMessage:
    'مشتریان ثابت خود را اضافه کنید یا از مخاطبین گوشی انتخاب کنید؛ مشتریانی که آنلاین نوبت می\u200cگیرند هم اینجا می\u200cآیند',
  add: 'افزودن مشتری',
  importContacts: 'از مخاطبین گوشی',
  unnamed: unnamedClient,
  book: 'ثبت نوبت',
  call: 'تماس',
  edit: 'ویرایش مشتری',
  remove: 'حذف',
  save: 'ذخیره در فهرست مشتریان',
  copied: 'شماره کپی شد',
  saved: 'مشتری ذخیره شد',
  removed: 'مشتری حذف شد',
  removeBody: 'این مشتری از فهرست شما حذف شود؟ نوبت\u200cهای گذشته\u200cاش باقی می\u200cماند.',
  noContact: 'مخاطبی با شماره موبایل انتخاب نشد',
} as const;

/** What a sheet button asks the page to do; every button first closes the sheet. */
type SheetAction = 'book' | 'call' | 'save' | 'edit' | 'remove';

export interface ClientsPageProps {
  readonly createCubit: () => ClientsCubit;
  readonly contacts: ContactPicker;
  readonly clipboard: Clipboard;
}

/** "/clients": the customer book and the people who booked, in one searchable list. */
export function ClientsPage({ createCubit, ...view }: ClientsPageProps) {
  // Loading starts once the cubit is made. Its promise is dropped, since the outcome arrives
  // through the cubit's state.
  const cubit = useOwnedHolder(createCubit, (made) => void made.load());
  return <ClientsView cubit={cubit} {...view} />;
}

/**
 * Does not start loading by itself: whoever passes a cubit directly must also call load, and until
 * then the initial state shows the spinner.
 */
export function ClientsView({
  cubit,
  contacts,
  clipboard,
}: Omit<ClientsPageProps, 'createCubit'> & { readonly cubit: ClientsCubit }) {
  // The page itself does not follow the search text: the field and the list do, each on its own.
  const status = useGentleHolderSelector(cubit, (s) => s.status);
  // A search keeps the same array in the state, since copyWith replaces only what it is given, so
  // typing does not change this value.
  const all = useGentleHolderSelector(cubit, (s) => s.all);
  const error = useGentleHolderSelector(cubit, (s) => s.error);
  const navigator = useMaybeStackNavigator();
  const snackbar = useAppSnackbar();
  const sheets = useModalSheets();
  const dialogs = useDialogs();
  // Read again after each wait below, because the page may have gone while a dialog, the picker or
  // a request was open.
  const shown = useStillShown();
  const host = useContactPickerHost(shown, snackbar, sheets);

  // Follows the cubit's convention for changes: null means the change succeeded, and a string is
  // the message of its failure.
  const report = (failureMessage: string | null, success: string) => {
    if (!shown.current) return;
    if (failureMessage === null) snackbar.success(success);
    else snackbar.error(failureMessage);
  };

  // A null draft means the form gave nothing to save, so no request is sent and no message shown.
  const addCustomer = async () => {
    const draft = await showCustomerForm(dialogs);
    if (draft !== null) report(await cubit.add(draft), ClientsTexts.saved);
  };

  const importContacts = async () => {
    const drafts = await contacts.pick(host, true);
    if (!shown.current) return;
    if (drafts.length === 0) {
      snackbar.info(ClientsTexts.noContact);
      return;
    }
    // Exactly one of the pair is null: a summary on success, a message on failure. The cubit has
    // already fetched the lists again when a summary arrives.
    const [summary, failureMessage] = await cubit.importContacts(drafts);
    if (!shown.current) return;
    if (summary !== null) {
      snackbar.success(
        AppStrings.customerImportResult(summary.added, summary.alreadySaved, summary.invalid),
      );
    } else {
      snackbar.error(failureMessage ?? ClientsTexts.loadFailed);
    }
  };

  // Runs after the sheet has closed. Actions that open a form or a confirmation stop quietly when
  // it is dismissed; the others act at once.
  const act = async (client: ProviderClient, action: SheetAction) => {
    const saved = client.savedCustomer;
    switch (action) {
      case 'book': {
        // The placeholder for a nameless client must not travel into the booking as if it were a
        // name, so it becomes an empty text.
        const name = client.name === '' || client.name === ClientsTexts.unnamed ? '' : client.name;
        // The id is null for someone who booked but is not in the book; name and local number are
        // passed either way. Without a navigator above the page nothing happens.
        void navigator?.push(
          Routes.newBookingFor(name, saved?.id ?? null, PhoneNumber.local(client.phone)),
        );
        return;
      }
      case 'call': {
        // Copies the number in its local form instead of dialling it, and the message waits until
        // the copy is done.
        await clipboard.setText(PhoneNumber.local(client.phone));
        if (shown.current) snackbar.info(ClientsTexts.copied);
        return;
      }
      case 'save': {
        // The row has one name while a draft wants two, so it is cut at the first space: "Sara
        // Nouri Rad" becomes "Sara" and "Nouri Rad", and "Sara" alone leaves the last name empty.
        // Trimming first keeps a leading space from giving an empty first name.
        const name = client.name.trim();
        const space = name.indexOf(' ');
        const draft = await showCustomerForm(dialogs, {
          initial: new CustomerDraft(
            space === -1 ? name : name.slice(0, space),
            space === -1 ? '' : name.slice(space + 1),
            client.phone,
          ),
        });
        if (draft !== null) report(await cubit.add(draft), ClientsTexts.saved);
        return;
      }
      case 'edit': {
        // The sheet offers edit and remove only for saved customers; this check also lets the
        // compiler treat saved as present below.
        if (saved === null) return;
        // Filled from the saved record and not from the row, whose name is already joined and
        // whose phone merge has normalized. The notes are passed too, so they are in the form when
        // the draft is built.
        const draft = await showCustomerForm(dialogs, {
          title: ClientsTexts.edit,
          initial: new CustomerDraft(saved.firstName, saved.lastName, saved.phone, saved.notes),
        });
        if (draft !== null) report(await cubit.update(saved.id, draft), ClientsTexts.saved);
        return;
      }
      case 'remove': {
        if (saved === null) return;
        const confirmed = await showAppConfirmDialog(dialogs, {
          title: saved.fullName,
          message: ClientsTexts.removeBody,
          confirmLabel: ClientsTexts.remove,
          confirmTestId: 'client-remove-confirm',
        });
        // Compared with true, so closing the dialog without an answer removes nothing.
        if (confirmed === true) report(await cubit.remove(saved.id), ClientsTexts.removed);
        return;
      }
    }
  };

  // An undefined action means the sheet was closed without pressing one of its buttons.
  const openSheet = async (client: ProviderClient) => {
    const action = await showAppSheet<SheetAction>(
      sheets,
      (close) => <ClientSheet client={client} close={close} />,
      shownName(client),
    );
    if (action !== undefined) await act(client, action);
  };
  // The rows, the title and the bottom bar keep one set of actions for the page's life, so a
  // keystroke in the search redraws the field and, once the filter has run, the list alone.
  const onOpen = useLatestCallback((client: ProviderClient) => void openSheet(client));
  const onAdd = useLatestCallback(() => void addCustomer());
  const onImport = useLatestCallback(() => void importContacts());
  // Uses fetch and not load: load would set the loading status and replace the list with the
  // spinner while the user is pulling it.
  const onRefresh = useCallback(() => cubit.fetch(), [cubit]);

  const ready = status === ClientsStatus.ready;
  // Counts the whole list, not the rows found, so the number in the title stays put during a
  // search.
  const count = all.length;
  const title = useMemo(() => <ClientsTitle count={ready ? count : null} />, [ready, count]);
  // The navigation bar stays in every status, so the user can leave a page that is loading or has
  // failed; add and import wait for a ready list.
  const bottomBar = useMemo(
    () => (
      <>
        {ready && <ClientsActions onAdd={onAdd} onImport={onImport} />}
        <ProviderNavBar current={NavTab.clients} />
      </>
    ),
    [ready, onAdd, onImport],
  );

  let body: ReactNode;
  if (status === ClientsStatus.loading) body = <AppLoading size={32} />;
  else if (status === ClientsStatus.failed) {
    // Retrying goes through load, which clears the error and brings the spinner back before it
    // fetches.
    body = (
      <AppErrorState
        message={error ?? ClientsTexts.loadFailed}
        icon={WarningRounded}
        onRetry={() => void cubit.load()}
      />
    );
  } else {
    body = (
      <BodyColumn>
        <SearchBox>
          <ClientsSearch cubit={cubit} />
        </SearchBox>
        <ClientsGapNote cubit={cubit} />
        <ListBox>
          <ClientsResults cubit={cubit} all={all} onOpen={onOpen} onRefresh={onRefresh} />
        </ListBox>
      </BodyColumn>
    );
  }

  return (
    <AppPageScaffold
      implyLeading={false}
      titleComponent={title}
      body={body}
      bottomBar={bottomBar}
    />
  );
}

/** The search field, redrawn on each keystroke without the page around it. */
function ClientsSearch({ cubit }: { readonly cubit: ClientsCubit }) {
  const query = useHolderSelector(cubit, (s) => s.query);
  const onSearch = useCallback((text: string) => cubit.search(text), [cubit]);
  return <CustomerSearchField value={query} onChange={onSearch} testId="clients-search" />;
}

/**
 * The rows the search finds. Typing updates the field at once; the list follows with the
 * deferred text when the browser has time for it, and keeps its rows until then.
 */
function ClientsResults({
  cubit,
  all,
  onOpen,
  onRefresh,
}: {
  readonly cubit: ClientsCubit;
  readonly all: readonly ProviderClient[];
  readonly onOpen: (client: ProviderClient) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  const query = useDeferredValue(useHolderSelector(cubit, (s) => s.query));
  // Filters by the deferred text. A blank text returns the same array as all, so clearing the
  // search makes no new list.
  const rows = useMemo(() => ClientsState.filter(all, query), [all, query]);
  // Taken from the whole list, so a salon without clients gets the invitation to add some, while a
  // search without hits gets the "no match" state.
  const none = all.length === 0;
  // On a keystroke the deferred text is at first unchanged and rows is the same array, so the same
  // element is returned and React can skip the list. This relies on onOpen and onRefresh keeping
  // their identity.
  return useMemo(() => {
    if (none) {
      return (
        <AppEmptyState
          icon={GroupOutlined}
          title={CustomerListTexts.none}
          message={ClientsTexts.emptyMessage}
        />
      );
    }
    if (rows.length === 0) {
      return <AppEmptyState icon={SearchOff} title={CustomerListTexts.noMatch} />;
    }
    return (
      <PullToRefresh onRefresh={onRefresh}>
        <ClientList clients={rows} onOpen={onOpen} />
      </PullToRefresh>
    );
  }, [none, rows, onOpen, onRefresh]);
}

/** A callback that keeps its identity and always runs the latest `run` of the render. */
function useLatestCallback<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  const latest = useRef(run);
  // Has no dependency list on purpose: it runs after each committed render, so the ref holds that
  // render's closure. With an empty list the callback would go on using the first render's values.
  useEffect(() => {
    latest.current = run;
  });
  // Reads the ref when called, not when created, which is why the empty dependency list does not
  // make it stale.
  return useCallback((...args: A) => latest.current(...args), []);
}

const BodyColumn = styled('div')({ display: 'flex', flexDirection: 'column', height: '100%' });
const SearchBox = styled('div')({ padding: '16px 16px 8px' });
/**
 * Takes the height left under the search field and the note. Without the zero minimum, a flex item
 * would not shrink below its content, and a long list would push past the page instead of
 * scrolling inside.
 */
const ListBox = styled('div')({ flex: 1, minHeight: 0 });
/**
 * A zero basis shares the width equally however long the labels are, and the zero minimum lets a
 * long label shrink.
 */
const Half = styled('div')({ flex: '1 1 0', minWidth: 0 });

/**
 * A null count, passed while loading or after a failure, leaves the number out; zero is a real
 * count and is shown.
 */
function ClientsTitle({ count }: { readonly count: number | null }) {
  return (
    <Typography
      component="h1"
      data-page-title={ClientsTexts.title}
      sx={{ '&&': { fontSize: 17, fontWeight: 700, color: '#FFFFFF' }, textAlign: 'center' }}
    >
      {ClientsTexts.title}
      {count !== null && (
        <Box component="span" sx={{ fontSize: 13, fontWeight: 400, ms: '6px' }}>
          {` ${AppStrings.clientsCount(count)}`}
        </Box>
      )}
    </Typography>
  );
}

function ClientsActions({
  onAdd,
  onImport,
}: {
  readonly onAdd: () => void;
  readonly onImport: () => void;
}) {
  return (
    <Box data-testid="clients-actions" sx={{ display: 'flex', gap: '8px', p: '10px 16px' }}>
      <Half>
        <AppButton.primary
          label={ClientsTexts.add}
          size={AppButtonSize.dialog}
          onPressed={onAdd}
          testId="clients-add"
        />
      </Half>
      <Half>
        <AppButton.secondary
          label={ClientsTexts.importContacts}
          size={AppButtonSize.dialog}
          onPressed={onImport}
          testId="clients-import"
        />
      </Half>
    </Box>
  );
}

/**
 * Each button only closes the sheet with its action, and openSheet receives that value and does
 * the work. Saved customers get edit and remove; others get save, and only with a phone number,
 * which copying needs as well.
 */
function ClientSheet({
  client,
  close,
}: {
  readonly client: ProviderClient;
  readonly close: (action: SheetAction) => void;
}) {
  const saved = client.savedCustomer;
  // A client outside the book has no notes; the empty text stands for that and keeps the paragraph
  // from being drawn.
  const notes = saved?.notes ?? '';
  return (
    <AppSheetScaffold title={shownName(client)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', pb: '20px' }}>
        <Typography data-testid="client-sheet-line" sx={{ fontSize: 13, color: mutedInk }}>
          <ClientLine client={client} withVisit />
        </Typography>
        {saved !== null && notes !== '' && <Typography sx={{ fontSize: 14 }}>{notes}</Typography>}
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton.primary
              label={ClientsTexts.book}
              size={AppButtonSize.dialog}
              onPressed={() => close('book')}
              testId="client-book-again"
            />
          </Box>
          {client.phone !== '' && (
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <AppButton.secondary
                label={ClientsTexts.call}
                size={AppButtonSize.dialog}
                onPressed={() => close('call')}
                testId="client-call"
              />
            </Box>
          )}
        </Box>
        {saved !== null ? (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <AppButton.text
              label={ClientsTexts.edit}
              size={AppButtonSize.small}
              onPressed={() => close('edit')}
              testId="client-edit"
            />
            <AppButton.destructive
              label={ClientsTexts.remove}
              size={AppButtonSize.small}
              onPressed={() => close('remove')}
              testId="client-remove"
            />
          </Box>
        ) : (
          client.phone !== '' && (
            <AppButton.text
              label={ClientsTexts.save}
              size={AppButtonSize.small}
              onPressed={() => close('save')}
              testId="client-save"
            />
          )
        )}
      </Box>
    </AppSheetScaffold>
  );
}
