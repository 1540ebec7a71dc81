// The services chunk: its scenes load together, the first time one of them opens.
import { Slider } from '../../libs/Slider/Slider';
import { provideLibrary } from '../registerLibraries';
export { AddPackage } from './AddPackage';
export { Services } from './Services';

// The slider comes with this chunk.
provideLibrary('Slider', Slider);
