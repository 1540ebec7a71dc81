/*
 * Drives the biometric prompt and the fingerprint scanner through Biometrics, which plays both the
 * sensor and the finger. A case first sets the hardware, then starts a prompt or scan, and only
 * then answers or drops it. Prompts report through their promise, scans through
 * FingerprintResponse events collected by a listener. The sensor, the app state and the scanner's
 * flag are shared between cases, so each has to leave them at rest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppStateSource } from '../framework/AppStateSource';
import { DeviceEvents } from '../framework/DeviceEvents';
import { Biometrics } from './Biometrics';
import { Fingerprint, type FingerprintResponse } from './Fingerprint';
import { TouchID } from './TouchID';

// Pending asks are dropped first, then the app is made active and the sensor removed. The case
// without a sensor sets no hardware itself and relies on this.
afterEach(() => {
  Biometrics.reset();
  AppStateSource.set('active');
  Biometrics.set(false);
});

describe('the biometric prompt', () => {
  it.each([
    ['an Android fingerprint sensor', true],
    ['Touch ID', 'TouchID'],
    ['Face ID', 'FaceID'],
  ] as const)('with %s it waits for the finger or face and succeeds with it', async (_name, hardware) => {
    Biometrics.set(hardware);
    const prompt = TouchID.authenticate('Коснитесь сенсора, чтобы включить вход по отпечатку пальца', { title: 'Настройка входа' });
    // Checked before any await, so the ask has to be registered synchronously; otherwise the
    // answer below would find nobody waiting.
    expect(Biometrics.waiting).toBe(true);
    Biometrics.answer(true);
    await expect(prompt).resolves.toBe(true);
  });

  it('without any sensor it fails at once, asking nobody', async () => {
    await expect(TouchID.authenticate('Вход')).rejects.toMatchObject({ name: 'LAErrorTouchIDNotAvailable' });
    expect(Biometrics.waiting).toBe(false);
  });
});

describe('the fingerprint scanner', () => {
  it("a report of the finger's position comes in every field the entry screens read, and the scan goes on to the touch", async () => {
    Biometrics.set(true);
    const responses: FingerprintResponse[] = [];
    const sub = DeviceEvents.addListener('FingerprintResponse', (r) => responses.push(r as FingerprintResponse));
    Fingerprint.startScan();
    // This text is one of the scanner's finger states, so it is reported as failed, yet the scan
    // asks again instead of ending.
    Biometrics.answer('Палец вниз');
    // Yields one microtask turn, in which the scan's handler emits its event and places the next
    // ask. Without it the second answer would come too early.
    await Promise.resolve();
    expect(Fingerprint.scanning).toBe(true);
    expect(Biometrics.waiting).toBe(true);
    // Not a finger state, so this answer ends the scan.
    Biometrics.answer('LAErrorAuthenticationFailed');
    await Promise.resolve();
    sub.remove();
    expect(responses).toEqual([
      expect.objectContaining({ status: 'failed', error: 'Палец вниз', errorCode: 'Палец вниз' }),
      expect.objectContaining({ status: 'failed', error: 'LAErrorAuthenticationFailed', errorCode: 'LAErrorAuthenticationFailed' }),
    ]);
    expect(Fingerprint.scanning).toBe(false);
    expect(Biometrics.waiting).toBe(false);
  });

  it('a scan started while one waits replaces it: only the new one reports', async () => {
    Biometrics.set(true);
    const responses: FingerprintResponse[] = [];
    const sub = DeviceEvents.addListener('FingerprintResponse', (r) => responses.push(r as FingerprintResponse));
    Fingerprint.startScan();
    Biometrics.answer('Палец вверх');
    await Promise.resolve();
    // Takes the next scan number while the first scan is waiting again. If the older ask settles,
    // its handler sees a number that is no longer the latest and returns without an event.
    Fingerprint.startScan();
    await Promise.resolve();
    Biometrics.answer(true);
    await Promise.resolve();
    sub.remove();
    // A success carries no error, so its status stands in: one report from the first scan, then ok
    // from the second.
    expect(responses.map((r) => r.error ?? r.status)).toEqual(['Палец вверх', 'ok']);
  });
});

describe('prompts and scans at once', () => {
  it('a scan cancelled by a second screen leaves the first screen’s prompt waiting, and the prompt still succeeds', async () => {
    Biometrics.set(true);
    const prompt = TouchID.authenticate('Коснитесь сенсора, чтобы включить вход по отпечатку пальца');
    Fingerprint.startScan();
    Fingerprint.cancelScan();
    // Prompts and scans are counted apart: cancelling took the scan from 1 to 0 and left the
    // prompt at 1.
    expect([Biometrics.waits('prompt'), Biometrics.waits('scan')]).toEqual([1, 0]);
    Biometrics.answer(true);
    await expect(prompt).resolves.toBe(true);
  });

  // Each row names a way to lose a pending prompt. The newer prompt in the last row is never
  // answered here, so its catch keeps a later rejection from surfacing as unhandled.
  it.each([
    ['the app goes to the background', () => AppStateSource.set('background')],
    ['the phone ends every ask', () => Biometrics.cancel()],
    ['a newer prompt takes its place', () => void TouchID.authenticate('Вход').catch(() => undefined)],
  ])('a prompt is never left hanging: when %s it fails with a system cancel', async (_case, drop) => {
    Biometrics.set(true);
    const prompt = TouchID.authenticate('Коснитесь сенсора, чтобы включить вход по отпечатку пальца');
    // Runs while the prompt is pending; the expectation is attached in the same synchronous
    // stretch, before the rejection could count as unhandled.
    drop();
    await expect(prompt).rejects.toMatchObject({ name: 'LAErrorSystemCancel' });
    AppStateSource.set('active');
  });

  it('the app going to the background ends no scan of its own accord: the screens cancel theirs', async () => {
    Biometrics.set(true);
    Fingerprint.startScan();
    AppStateSource.set('background');
    // The same background switch that fails a prompt in the table above leaves the scan's ask in
    // place.
    expect(Biometrics.waits('scan')).toBe(1);
    AppStateSource.set('active');
    // Clears the scanner's own scanning flag, which the shared cleanup does not set directly.
    Fingerprint.cancelScan();
  });
});
