// The package manifest handed to the application object.
import type { PackageManifest } from '../framework/App';

export const manifest: PackageManifest = {
  name: 'VLNR',
  version: '1.15.13',
  android_version_code: 10390,
  release_date: '2019-02-08',
  app_build_mode: 'store',
  private: true,
};
