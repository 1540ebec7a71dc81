// The header and the tab bar with the pictures they draw: one chunk, loaded apart from the start.
export { Header } from './Header';
export { Footer } from './TabBar';
