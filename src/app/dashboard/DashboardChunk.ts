// The home screen: a returning user's first scene, loaded as a chunk of its own.
export { Dashboard } from './Dashboard';
