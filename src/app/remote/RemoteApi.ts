// The one client of the operator's service: a single shared instance with one method per
// operation, all over the one request path of RemoteCore.
import { mix } from '../../framework/utils';
import { AXWatcherClass } from './AXWatcher';
import { RemoteCore } from './RemoteCore';
import { CallOperations } from './ops/calls';
import { DataOperations } from './ops/data';
import { OrderOperations } from './ops/orders';
import { PaperworkOperations } from './ops/paperwork';
import { PaymentOperations } from './ops/payments';
import { SigninOperations } from './ops/signin';
import { SpendingOperations } from './ops/spending';

export type { RequestOptions, Transport } from './RemoteCore';

const Operations = {
  ...SigninOperations,
  ...DataOperations,
  ...SpendingOperations,
  ...PaymentOperations,
  ...OrderOperations,
  ...PaperworkOperations,
  ...CallOperations,
};

export type RemoteOperationName = keyof typeof Operations;
export const RemoteOperationNames = Object.keys(Operations) as RemoteOperationName[];

export type RemoteApiType = RemoteCore & typeof Operations & { AXWatcher: AXWatcherClass };

function build(): RemoteApiType {
  const core = new RemoteCore();
  // The mock's code loads with the first call of a test account.
  core.installMock(() => import('./mock/MockRemote').then(({ MockRemote }) => new MockRemote()));
  const api = mix(core, Operations) as RemoteCore & typeof Operations;
  return mix(api, { AXWatcher: new AXWatcherClass(() => api.history()) }) as RemoteApiType;
}

export const RemoteApi: RemoteApiType = build();
