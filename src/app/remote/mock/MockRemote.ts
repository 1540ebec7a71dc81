// Canned answers for test accounts (being filled in).
import { Remote } from '../../../framework/Remote';

export class MockRemote extends Remote {
  constructor() {
    super({});
  }
}
