// The kit of small reusable views every screen is built from: the three groups under one name.
import { ButtonBlocks } from './ButtonBlocks';
import { FieldBlocks } from './FieldBlocks';
import { ViewBlocks } from './ViewBlocks';

const { SearchBox: _searchBoxOnlyInViewGroup, ...viewBlocks } = ViewBlocks;

export const Blocks = { ...ButtonBlocks, ...viewBlocks, ...FieldBlocks };

export { ButtonBlocks, FieldBlocks, ViewBlocks };
export { Viewp } from './Viewp';
export type { ViewpProps } from './Viewp';
