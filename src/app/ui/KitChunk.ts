// The UI kit's own scenes: the list picker and the framed web page.
export { Selector } from './Selector';
export { Website } from './Website';
