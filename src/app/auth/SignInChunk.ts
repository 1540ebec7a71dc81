// The Intro and the sign-in scenes: a new user's first scenes, loaded as one chunk. The choice
// offered to other operators' subscribers comes apart, with the pictures its offers draw.
export { Intro } from './Intro';
export { AuthPhone } from './AuthPhone';
export { AuthPassword } from './AuthPassword';
export { AuthCode } from './AuthCode';
export { AuthQuestion } from './AuthQuestion';
export { UnsupportedRegion } from './UnsupportedRegion';
export { SwitchNumber } from './SwitchNumber';
