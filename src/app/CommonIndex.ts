// The two re-export objects: the controllers, reached at call time, and the UI kit's blocks.
import { Controllers } from './Controllers';
import { Blocks } from './ui/Blocks';

export const CommonIndex = { Controllers, Blocks };
export { Controllers, Blocks };
