/*
 * Hands FrameworkDemo to App.init with the page's name and version.
 */
import { App } from '../src/framework/App';
import { FrameworkDemo } from './FrameworkDemo';

App.init({ name: 'FrameworkDemo', version: '0.0.1' }, FrameworkDemo);
