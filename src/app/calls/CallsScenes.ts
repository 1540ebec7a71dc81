// The calls chunk: its scenes load together, the first time one of them opens.
export { Keyboard } from './Keyboard';
export { ContactsHistory } from './ContactsHistory';
export { WifiCalls } from './WifiCalls';
export { CallerError } from './CallerError';
export { WifiInfo } from './WifiInfo';
