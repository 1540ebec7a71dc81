// The application's state as the phone reports it: "active", "background" or "inactive".
// In the browser it follows the page's visibility; the test hook may set it.
import { Emitter, type Subscription } from './Emitter';

export type AppStateName = 'active' | 'background' | 'inactive';

const emitter = new Emitter<{ change: AppStateName }>();
let current: AppStateName =
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

function set(state: AppStateName): void {
  if (state === current) return;
  current = state;
  emitter.emit('change', state);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => set(document.visibilityState === 'hidden' ? 'background' : 'active'));
}

export const AppStateSource = {
  get currentState(): AppStateName {
    return current;
  },
  addEventListener(_event: 'change', listener: (state: AppStateName) => void): Subscription {
    return emitter.addListener('change', listener);
  },
  set,
};
