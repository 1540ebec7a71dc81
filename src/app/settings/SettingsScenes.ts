// The settings chunk: its scenes load together, the first time one of them opens.
import { Slider } from '../../libs/Slider/Slider';
import { provideLibrary } from '../registerLibraries';
export { AboutApp } from './AboutApp';
export { ApnSettings } from './ApnSettings';
export { More } from './More';
export { Profile } from './Profile';
export { Settings } from './Settings';

// The slider comes with this chunk.
provideLibrary('Slider', Slider);
