// The Intro and the sign-in scenes: a new user's first scenes, loaded as one chunk.
export { Intro } from './Intro';
export { AuthPhone } from './AuthPhone';
export { AuthPassword } from './AuthPassword';
export { AuthCode } from './AuthCode';
export { AuthChoice } from './AuthChoice';
export { AuthQuestion } from './AuthQuestion';
export { UnsupportedRegion } from './UnsupportedRegion';
export { SwitchNumber } from './SwitchNumber';
