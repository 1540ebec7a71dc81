// The plans chunk: its scenes load together, the first time one of them opens.
import { BarChart } from '../ui/charts/BarChart';
import { Slider } from '../../libs/Slider/Slider';
import { PDF } from '../../platform/PDF';
import { provideLibrary } from '../registerLibraries';
export { CommunicationsProfile } from './CommunicationsProfile';
export { FindPlan } from './FindPlan';
export { DisableService } from './DisableService';
export { OtherPlan } from './OtherPlan';
export { OtherPlans } from './OtherPlans';
export { Promo } from './Promo';
export { PlanInfo } from './PlanInfo';
export { FavouritesPlan } from './FavouritesPlan';
export { Favourites } from './Favourites';
export { Plan } from './Plan';
export { TouristPlan } from './TouristPlan';

// The document view, the bar chart and the slider come with this chunk.
provideLibrary('PDF', PDF);
provideLibrary('BarChart', BarChart);
provideLibrary('Slider', Slider);
