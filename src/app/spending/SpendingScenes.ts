// The spending chunk: its scenes load together, the first time one of them opens.
import { PieChart } from '../ui/charts/PieChart';
import { provideLibrary } from '../registerLibraries';
export { FullInfo } from './FullInfo';
export { Suspicious } from './Suspicious';
export { Topups } from './Topups';
export { WastesTopups } from './WastesTopups';

// The charts come with this chunk.
provideLibrary('PieChart', PieChart);
