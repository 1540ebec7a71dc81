// The entry: loads the root component's module (which runs start-up), then hands the package
// manifest and the root component class to the application object.
import { App } from './framework/App';
import { AppRoot } from './app/AppRoot';
import { manifest } from './app/manifest';

App.init(manifest, AppRoot as never);
