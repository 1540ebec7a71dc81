// Unit-test fixture: an active scene of a given name whose navigation is recorded, not carried out.
import { vi } from 'vitest';
import { Scene } from '../../framework/Scene';
import { placeholderScene } from '../shell/PlaceholderScene';

export function activeScene(name: string) {
  const cls = placeholderScene(name);
  Scene.registerScene(name, cls);
  const scene = new cls({});
  const navTo = vi.spyOn(scene, 'navTo').mockImplementation(() => undefined);
  Scene.setActive(scene);
  return navTo;
}
