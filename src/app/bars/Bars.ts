// The glue between scenes and bars: the refresh run on every scene show, the scenes' updateHeader
// and updateFooter, and the shared record Scene.bars.
import { BuildFlags } from '../../framework/BuildFlags';
import { log } from '../../framework/log';
import { Scene } from '../../framework/Scene';
import type { BarAwareScene, FooterParams, HeaderParams } from './types';

/** What the bars module needs of a header, a tab bar and the two silent bars. */
export interface HeaderBar {
  update(params?: HeaderParams | null): void;
}
export interface FooterBar {
  update(params: FooterParams): void;
  updateUnread(count: number): void;
  unreadCount(): number;
  mounted(): boolean;
}
export interface ValueBar {
  update(value: unknown): void;
}

export interface BarsRecord {
  header: HeaderBar | null;
  footer: FooterBar | null;
  numbers: ValueBar | null;
  sidemenu: ValueBar | null;
}

declare module '../../framework/Scene' {
  // Installed on every scene by the bars module.
  interface Scene<S, P> {
    updateHeader(): void;
    updateFooter(): void;
  }
}

let lastHeader: HeaderBar | null = null;
let footer: FooterBar | null = null;
let numbers: ValueBar | null = null;
let sidemenu: ValueBar | null = null;
let installed = false;

type AnyScene = Scene & BarAwareScene;

function resolverOf(scene: Scene): Promise<unknown> | undefined {
  return (scene.props as { headerResolver?: Promise<unknown> }).headerResolver;
}

function isHeader(value: unknown): value is HeaderBar {
  return typeof value === 'object' && value !== null && typeof (value as HeaderBar).update === 'function';
}

export class Bars {
  /** Installs the lifecycle handlers and the scene operations; safe to call more than once. */
  static install(): void {
    if (installed) return;
    installed = true;
    for (const event of ['willShow', 'didShow', 'didMount'] as const) Scene.registerLifecycleHandler(event, Bars.refresh);
    Scene.barsRefresher = Bars.refresh;
    // The static forms act for the given scene, or else for the active one.
    Scene.updateHeader = (scene?: Scene) => {
      const target = scene ?? Scene.getActive();
      if (target) Bars.updateHeader(target);
    };
    Scene.updateFooter = (scene?: Scene) => {
      const target = scene ?? Scene.getActive();
      if (target) Bars.updateFooter(target);
    };
    Scene.prototype.updateHeader = function updateHeader(this: Scene) {
      Bars.updateHeader(this);
    };
    Scene.prototype.updateFooter = function updateFooter(this: Scene) {
      Bars.updateFooter(this);
    };
  }

  /** The bar refresh of a scene that mounts, is about to show or has shown. */
  static refresh(scene: Scene): void {
    const s = scene as AnyScene;
    log('Update navbars', scene.sceneTag());
    Bars.updateHeader(scene);
    if (footer && typeof s.getFooterParams === 'function') footer.update(s.getFooterParams());
    if (numbers && typeof s.getNumbersParams === 'function') numbers.update(s.getNumbersParams());
    if (sidemenu && typeof s.getSidemenuParams === 'function') sidemenu.update(s.getSidemenuParams());
    Scene.bars = Bars.current() as unknown as Record<string, unknown>;
  }

  /** The scene's own header takes its current parameters once the root has built it. */
  static updateHeader(scene: Scene): void {
    const params = scene.getHeaderParams() as HeaderParams;
    if (BuildFlags.platform === 'web') {
      lastHeader?.update(params);
      return;
    }
    const resolver = resolverOf(scene);
    resolver?.then((header) => {
      if (isHeader(header)) header.update(params);
    });
  }

  static updateFooter(scene: Scene): void {
    const s = scene as AnyScene;
    // A scene under another one (the home screen redrawing for fresh data) does not own the tab bar.
    const active = Scene.getActive();
    if (active && active !== scene) return;
    if (footer && typeof s.getFooterParams === 'function') footer.update(s.getFooterParams());
  }

  static current(): BarsRecord {
    return { header: lastHeader, footer, numbers, sidemenu };
  }

  /** Headers report themselves when built; the newest is Scene.bars.header. */
  static headerCreated(header: HeaderBar): void {
    lastHeader = header;
  }

  static lastHeader(): HeaderBar | null {
    return lastHeader;
  }

  static setFooter(bar: FooterBar | null): void {
    footer = bar;
  }

  static footer(): FooterBar | null {
    return footer;
  }

  static setNumbers(bar: ValueBar | null): void {
    numbers = bar;
  }

  static setSidemenu(bar: ValueBar | null): void {
    sidemenu = bar;
  }

  /** Tests only. */
  static reset(): void {
    lastHeader = footer = numbers = sidemenu = null;
    installed = false;
    Scene.barsRefresher = null;
    Scene.bars = {};
  }
}
