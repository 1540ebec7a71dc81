// The paperwork chunk: its scenes load together, the first time one of them opens.
import { PDF } from '../../platform/PDF';
import { Signature } from '../../platform/Signature';
import { provideLibrary } from '../registerLibraries';
export { Contract } from './Contract';
export { FixPay } from './FixPay';
export { FixPayDone } from './FixPayDone';
export { ContractEdit } from './ContractEdit';
export { ContractEditDone } from './ContractEditDone';
export { ChangeNumber } from './ChangeNumber';
export { ChangingNumber } from './ChangingNumber';
export { ChangeNumberDone } from './ChangeNumberDone';
export { MoveNumber } from './MoveNumber';
export { MoveNumberChoice } from './MoveNumberChoice';
export { MoveNumberDone } from './MoveNumberDone';

// The document view and the signature pad come with this chunk.
provideLibrary('PDF', PDF);
provideLibrary('Signature', Signature);
