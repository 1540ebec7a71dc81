// The call screen, loaded as a chunk of its own (a start to place a call opens it first).
export { Call } from './Call';
