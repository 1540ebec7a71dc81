// Runs the start-up steps when first loaded, before the scene table: the namespace, the
// lifecycle handlers, then the four init steps side by side.
import './packageInfo';
// Stores that keep secrets declare their encryption when this loads: before they are opened.
import '../session/CredentialVault';
import { initBindings, initEnvironment, initFramework, initUI, registerLibraries, registerStorages } from '../AppInit';

export function runInitSteps(): Promise<unknown> {
  return Promise.all([registerStorages(), registerLibraries(), initBindings(), initUI()]);
}

initEnvironment();
initFramework();

/** The init-steps promise; a retry after a failure starts a new one. */
export let initSteps: Promise<unknown> = runInitSteps();

export function retryInitSteps(): Promise<unknown> {
  initSteps = runInitSteps();
  return initSteps;
}
