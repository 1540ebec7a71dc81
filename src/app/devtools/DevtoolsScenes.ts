// The devtools chunk: its scenes load together, the first time one of them opens.
export { DEBUG } from './DEBUG';
export { DevPage } from './DevPage';
