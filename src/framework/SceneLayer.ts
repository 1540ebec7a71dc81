// Tells what a scene renders whether its scene is the one on top of the stack. Outside any scene
// (the tab bar, a component on its own) there is no value, and nothing is held back.
import { createContext } from 'react';

export const SceneLayer = createContext<boolean | null>(null);
