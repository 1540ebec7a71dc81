// The entry: until the application shell lands, it shows the framework's demo root.
import { App } from './framework/App';
import { FrameworkDemo } from '../dev/FrameworkDemo';

App.init({ name: 'VLNR', version: '1.15.13' }, FrameworkDemo);
