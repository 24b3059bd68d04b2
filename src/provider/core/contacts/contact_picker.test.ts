/*
 * Checks how a contact becomes a draft, and how the picker goes from permission to checklist,
 * using a fake address book and a recording host. The picker cases compare both the returned
 * drafts and the host's call log, so an unexpected snackbar or sheet fails them as well.
 */
import { FakeContactsSource } from '../../../platform/contacts/fake_contacts_source';
import {
  ContactPicker,
  contactsPermissionMessage,
  NativeContactPicker,
  noMobileContactsMessage,
  type ContactPickerHost,
} from './contact_picker';
import type { CustomerDraft } from './customer_draft';

describe('ContactPicker.toDraft', () => {
  it.each<[string, string[], string[], [string, string, string] | null]>([
    [
      'first parsable mobile, first non-blank name',
      ['  ', 'سارا رضایی'],
      ['021 8888', '+98 912 123 4567'],
      ['سارا', 'رضایی', '09121234567'],
    ],
    [
      'three words with extra spaces',
      ['  مینا   سادات  کریمی '],
      ['09351112233'],
      ['مینا', 'سادات کریمی', '09351112233'],
    ],
    ['a first name alone', ['', 'Ali'], ['9121234567'], ['Ali', '', '09121234567']],
    ['only a number', [''], ['۰۹۱۲۱۲۳۴۵۶۷'], ['09121234567', '', '09121234567']],
    ['no mobile', ['سارا'], ['02188888888', '+1 555 0100'], null],
  ])('%s', (_case, names, phones, expected) => {
    // A null draft passes through `&&` unchanged, so the case without a mobile compares null with
    // null.
    const draft = ContactPicker.toDraft(names, phones);
    expect(draft && [draft.firstName, draft.lastName, draft.phoneNumber]).toEqual(expected);
  });
});

/**
 * Logs snackbars and sheets in one list, in the order they happen, and answers the checklist with
 * its first draft as if the user had tapped it.
 */
function host(isShown = true) {
  const calls: string[] = [];
  const shown: CustomerDraft[][] = [];
  const h: ContactPickerHost = {
    isShown,
    showErrorSnackbar: (t) => calls.push(`error ${t}`),
    showInfoSnackbar: (t) => calls.push(`info ${t}`),
    showChecklist: async (drafts, multiple) => {
      shown.push([...drafts]);
      calls.push(`sheet ${multiple}`);
      return drafts.slice(0, 1);
    },
  };
  return { h, calls, shown };
}

describe('NativeContactPicker.pick', () => {
  it('keeps the first contact of each mobile, sorts by full name and shows the checklist', async () => {
    // The first and third contacts reduce to the same '09121234567', so 'زهرا' stays and 'آرزو' is
    // dropped; 'بهار' has no mobile and gives no draft. Four contacts leave two rows.
    const source = new FakeContactsSource([
      { names: ['زهرا'], phones: ['+98 912 123 4567'] },
      { names: ['بهار'], phones: ['03512345678'] },
      { names: ['آرزو'], phones: ['09121234567'] },
      { names: ['مینا'], phones: ['09351112233'] },
    ]);
    const { h, calls, shown } = host();
    const picked = await new NativeContactPicker(source).pick(h, false);
    expect(shown[0].map((d) => d.fullName)).toEqual(['زهرا', 'مینا']);
    expect(calls).toEqual(['sheet false']);
    expect(picked.map((d) => d.fullName)).toEqual(['زهرا']);
  });

  // The last case has a usable contact, but its host is already gone: `pick` ends after reading,
  // before any snackbar or sheet, hence the empty log.
  it.each<[string, FakeContactsSource, boolean, string[]]>([
    [
      'a refused permission',
      new FakeContactsSource([], false),
      true,
      [`error ${contactsPermissionMessage}`],
    ],
    [
      'no usable contact',
      new FakeContactsSource([{ names: ['x'], phones: ['021'] }]),
      true,
      [`info ${noMobileContactsMessage}`],
    ],
    [
      'a screen gone meanwhile',
      new FakeContactsSource([{ names: ['x'], phones: ['09121234567'] }]),
      false,
      [],
    ],
  ])('gives nothing for %s', async (_case, source, isShown, expected) => {
    const { h, calls } = host(isShown);
    expect(await new NativeContactPicker(source).pick(h)).toEqual([]);
    expect(calls).toEqual(expected);
  });
});
