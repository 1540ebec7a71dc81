// The entry-code scenes: the lock a returning user may start on, and the code's set-up.
export { EnterCodeLock } from './EnterCodeLock';
export { EnterCode } from './EnterCode';
export { EnterSettings } from './EnterSettings';
export { SuggestCode } from './SuggestCode';
export { SuggestTouchId } from './SuggestTouchId';
