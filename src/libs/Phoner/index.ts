// The dialer library's public face: its four windows (contacts, call history, dial pad, in-call),
// each added here with its window. PhonerHelpers and the pictures stay private to the library.
export {};
