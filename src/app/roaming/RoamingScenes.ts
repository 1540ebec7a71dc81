// The roaming chunk: its scenes load together, the first time one of them opens.
import { PDF } from '../../platform/PDF';
import { provideLibrary } from '../registerLibraries';
export { Roaming } from './Roaming';
export { RoamingCountry } from './RoamingCountry';
export { RoamingInfo } from './RoamingInfo';

// The document view comes with this chunk.
provideLibrary('PDF', PDF);
