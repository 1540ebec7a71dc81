// A clean start for tests of scenes and bars: fresh stores, no scenes, bars installed anew, the
// header state at its defaults, an Android build.
import { platform } from '../../../framework/App';
import { Scene } from '../../../framework/Scene';
import { freshStorages } from '../../session/sessionTestKit';
import { Bars } from '../Bars';
import { HeaderState } from '../HeaderState';

export async function resetBars(): Promise<void> {
  await freshStorages();
  Scene.resetFramework();
  Bars.reset();
  Bars.install();
  HeaderState.reset();
  platform.set('android');
}
