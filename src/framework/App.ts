// The application object: platform tests, package information and mounting the root.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { BuildFlags, type PlatformName } from './BuildFlags';
import { PhoneSideHooks } from './PhoneSideHooks';

export interface PackageManifest {
  name: string;
  version: string;
  android_version_code?: number;
  release_date?: string;
  app_build_mode?: string;
  private?: boolean;
  [field: string]: unknown;
}

let packageInfo: PackageManifest = { name: 'app', version: '0.0.0' };

const is = (name: PlatformName) => (_strict?: boolean) => BuildFlags.platform === name;

export const platform = {
  /** Every build runs in a browser here: the page's ?platform= tells which one this is. */
  Android: is('android'),
  iOS: is('ios'),
  Web: is('web'),
  get name(): PlatformName {
    return BuildFlags.platform;
  },
  get appVersion(): string {
    return packageInfo.version;
  },
  get packageInfo(): PackageManifest {
    return packageInfo;
  },
  /** A device with screen insets: iPhones with a notch. */
  safeArea(): boolean {
    if (BuildFlags.platform !== 'ios' || typeof window === 'undefined') return false;
    return window.innerHeight / Math.max(1, window.innerWidth) > 2;
  },
  version(): string {
    if (typeof navigator === 'undefined') return '';
    const ua = navigator.userAgent;
    const match = BuildFlags.platform === 'ios' ? /OS (\d+[_.]\d+)/.exec(ua) : /Android (\d+(\.\d+)?)/.exec(ua);
    return match ? match[1].replace('_', '.') : BuildFlags.platform === 'android' ? '9' : '12.1';
  },
  /** Tests switch builds with this; the app never does. */
  set(name: PlatformName): void {
    BuildFlags.platform = name;
  },
};

export const App = {
  platform,
  init(manifest: PackageManifest, Root: ComponentType, rootTag?: HTMLElement | null): void {
    packageInfo = manifest;
    PhoneSideHooks.install();
    AppRegistry.registerComponent(manifest.name, () => Root);
    AppRegistry.runApplication(manifest.name, { rootTag: rootTag ?? document.getElementById('root') });
  },
  /** The manifest without mounting anything (tests and start-up modules). */
  setPackageInfo(manifest: PackageManifest): void {
    packageInfo = manifest;
  },
};
