// The dialer library's public face: its four windows (contacts, call history, dial pad, in-call),
// each added here with its window, and the pictures the call screen's own corner uses. The shared
// helpers stay private to the library.
export { PhoneWindow, type PhoneWindowProps } from './PhoneWindow';
export { PhonerImages } from './PhonerImages';
export { KeyboardWindow, type KeyboardWindowProps } from './KeyboardWindow';
export { ContactsWindow, type ContactsWindowProps } from './ContactsWindow';
export { HistoryWindow, type HistoryWindowProps } from './HistoryWindow';
