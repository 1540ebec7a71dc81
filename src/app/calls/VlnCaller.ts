// The calling module every part of the app reaches through the library registry.
import { VlnCaller as NativeVlnCaller } from '../../platform/VlnCaller';
import { VlnCallerWrapper } from './VlnCallerWrapper';

export const VlnCaller = VlnCallerWrapper.wrap(NativeVlnCaller);
