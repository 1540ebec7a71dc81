// The manifest is known before any other app module loads, so modules that read the app
// version at load time read the real one.
import { App } from '../../framework/App';
import { manifest } from '../manifest';

App.setPackageInfo(manifest);
