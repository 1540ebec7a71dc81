// The header state shared by every header: a new state starts from the last one any header took.
import type { HeaderParams, HeaderState as State } from './types';

const FLAGS = ['green', 'noborder', 'hidden', 'fullScreen', 'center', 'thin'] as const;

export const headerDefaults = (): State => ({
  title: '',
  subtitle: null,
  left: null,
  right: null,
  green: false,
  noborder: false,
  hidden: true,
  fullScreen: false,
  center: false,
  thin: false,
});

let last: State = headerDefaults();

function following(from: State, params?: HeaderParams | null): State {
  const state: State = { ...from };
  if (params === undefined || params === null) return state;
  if (typeof params === 'string') {
    state.title = params;
  } else {
    const target = state as unknown as Record<string, unknown>;
    // a field set to undefined counts as left out, as when the key is missing
    for (const key of Object.keys(params) as (keyof State)[]) if (params[key] !== undefined) target[key] = params[key];
    for (const flag of FLAGS) target[flag] = params[flag] ?? false;
    if (state.title === null || state.title === undefined) state.title = '';
  }
  return state;
}

export class HeaderState {
  /**
   * The state for the given parameters. Nothing given: the last state, unchanged. A text: the last
   * state with that title. A record: its fields replace the last state's; the flags it lacks turn
   * false, while title, subtitle, left and right it lacks stay as they were.
   */
  static makeState(params?: HeaderParams | null): State {
    if (params === undefined || params === null) return { ...last };
    last = following(last, params);
    return { ...last };
  }

  /** The state makeState would give, the last state left as it is. */
  static preview(params?: HeaderParams | null): State {
    return following(last, params);
  }

  static last(): State {
    return { ...last };
  }

  /** Tests only. */
  static reset(): void {
    last = headerDefaults();
  }
}
