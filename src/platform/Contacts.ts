// Stand-in for the phone's address book. A browser has none: the list is empty and the permission
// refused until a browser test gives contacts through the test hook.
import { TestHook } from '../framework/TestHook';
import { Permissions } from './Permissions';

export interface PhoneContact {
  recordID: string;
  givenName: string;
  familyName: string;
  phoneNumbers: { label: string; number: string }[];
}

export type ContactsPermission = 'authorized' | 'denied' | 'undefined';

let book: PhoneContact[] = [];

export const Contacts = {
  checkPermission(): Promise<ContactsPermission> {
    return Promise.resolve(Permissions.isGranted('contacts') ? 'authorized' : 'denied');
  },
  /** No dialog in a browser: the answer is the current state. */
  requestPermission(): Promise<ContactsPermission> {
    return Contacts.checkPermission();
  },
  getAll(): Promise<PhoneContact[]> {
    if (!Permissions.isGranted('contacts')) return Promise.reject(new Error('Contacts permission not granted'));
    return Promise.resolve(book.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })) })));
  },
};

export type ContactsModule = typeof Contacts;

TestHook.expose('setContacts', (list: PhoneContact[]) => {
  book = Array.isArray(list) ? list : [];
  Permissions.set('contacts', true);
});
