// The lock screen: nothing of the app can be used until the entry code is typed or a finger is
// recognised. Links that arrive meanwhile are held and followed once it opens.
import { SceneTransitions } from '../SceneTransitions';
import { Scene } from '../../framework/Scene';
import { StepGate } from '../../framework/StepGate';
import type { AlertButton } from '../../framework/Alerts';
import type { FingerprintResponse } from '../../platform/Fingerprint';
import type { HeaderParams } from '../bars/types';
import { AppController, type DeeplinkJumper } from '../controllers/AppController';
import { EnterCode } from './EnterCode';

const FINGER_STATES = ['Палец вверх', 'Палец вниз', 'Палец вниз - ожидание'];

export class EnterCodeLockView extends EnterCode {
  static override getHeaderParams(_params: Record<string, any>): HeaderParams {
    return { hidden: true };
  }

  /** Shows at once, without animation. */
  static transition = SceneTransitions.lockFade;

  override showLogo(): boolean {
    return true;
  }
}

export class EnterCodeLock extends EnterCodeLockView {
  override componentDidMount(): void {
    super.componentDidMount();
    if (this.params().initialLock) AppController.lockApp();
  }

  override isFingerStateReport(event: FingerprintResponse): boolean {
    return event.status !== 'ok' && FINGER_STATES.includes(String(event.error ?? ''));
  }

  override fingerprintEventFields(event: FingerprintResponse): Record<string, unknown> {
    const debug = `s-${event.status}_e-${event.error}_ec-${event.errorCode}_f-${event.fatal}`;
    return { ...super.fingerprintEventFields(event), debug };
  }

  /** The lock screen's own alerts show over it; everything else waits for the code. */
  protected override say(title: string, message: string, buttons?: AlertButton[]): void {
    StepGate.unguarded(() => super.say(title, message, buttons));
  }

  override onCorrect(): void {
    this.accept(() => {
      const held = AppController.getDeeplinkJumper();
      AppController.unlockApp();
      if (this.params().locked) this.leave(held);
      else this.later(() => this.leave(held), 0);
    });
  }

  /**
   * Off the stack first (back under the lock after a return, the Dashboard at start-up), so
   * nothing opens over a spinner; then the link held meanwhile, then what the app asked for
   * while locked, in order.
   */
  private leave(held: DeeplinkJumper | null): void {
    if (this.params().locked) this.navBack(true);
    else this.navTo('Dashboard', {}, 'r');
    if (held) AppController.deepLinkJump(held.scene, held.url, held.params, held.bounds, true);
    AppController.releaseHeldSteps();
  }

  /** After a return from the background the back key leaves the lock in place. */
  override navBack(force?: boolean): boolean {
    if (force) return Scene.prototype.navBack.call(this);
    if (this.params().locked) {
      if (this.state.listeningForCode) this.closeFingerprintDialog();
      return true;
    }
    return super.navBack();
  }
}
