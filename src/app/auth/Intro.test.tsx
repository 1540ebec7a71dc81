/*
 * Drives the onboarding scene in two ways: by clicking its buttons, and by calling onFocusSlide
 * directly in place of a real swipe. The slide list depends on the platform and on a shared Config
 * flag, so both are set before introSlides is called. Outcomes are read from the visible heading,
 * the scene's state and the navTo mock that mountScene returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Config } from '../config/Config';
import { Intro, introSlides } from './Intro';
import { mountScene, signInTestSetup } from './signInTestKit';

/**
 * Read at load, before a test overwrites it; restoreAllMocks does not undo a plain assignment, so
 * afterEach needs this copy.
 */
const payEnabled = Config.payEnabled;

beforeEach(async () => {
  await signInTestSetup();
});

afterEach(() => {
  Config.payEnabled = payEnabled;
  vi.restoreAllMocks();
});

/**
 * The slides stay mounted together and those not current carry aria-hidden, so this yields the
 * current title alone.
 */
const focused = () => screen.getAllByRole('heading').filter((h) => !h.closest('[aria-hidden="true"]')).map((h) => h.textContent);

describe('Intro', () => {
  it.each<[string, boolean, string, string]>([
    ['android', true, 'Используйте бонусы ТОВИЛА и Google Pay', 'slide_4_start.pay'],
    ['ios', true, 'Используйте бонусы ТОВИЛА и Apple Pay', 'slide_4_start.pay'],
    ['android', false, 'Используйте бонусы ТОВИЛА', 'slide_4_start'],
  ])('%s, payments %s: the fourth slide reads %j with %j', (name, pay, title, pic) => {
    platform.set(name as 'android' | 'ios');
    Config.payEnabled = pay;
    const slides = introSlides();
    expect(slides[3]).toMatchObject({ title, pic });
    expect(slides.map((s) => s.last)).toEqual([undefined, undefined, undefined, undefined, 1, 2]);
  });

  it('"Далее" moves on through slides 1 to 4; on slide 5 it opens AuthPhone', () => {
    const s = mountScene<Intro>(Intro, {});
    expect(focused()).toEqual(['Номеров много, кабинет один']);
    // Four presses move the index from 0 to 4, the fifth slide.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(focused()).toEqual(['Кэшбэк за покупки с телефона']);
    expect(s.navTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(s.navTo.mock.calls).toEqual([['AuthPhone', {}, 'r']]);
  });

  it('"пропустить" on the first slide opens AuthPhone at once, and only once', () => {
    const s = mountScene<Intro>(Intro, {});
    fireEvent.click(screen.getByText('пропустить'));
    // Reports the empty slide after the skip has already ended the intro; a second navTo call
    // would fail the check below.
    act(() => s.scene().onFocusSlide(5));
    expect(s.navTo.mock.calls).toEqual([['AuthPhone', {}, 'r']]);
  });

  it('swiping onto the empty slide ends the intro; swiping back from the first does nothing', () => {
    const s = mountScene<Intro>(Intro, {});
    // Index -1 is clamped to 0, the slide already shown.
    act(() => s.scene().onFocusSlide(-1));
    expect(s.scene().state.slide).toBe(0);
    act(() => s.scene().onFocusSlide(4));
    expect(s.navTo).not.toHaveBeenCalled();
    act(() => s.scene().onFocusSlide(5));
    expect(s.navTo.mock.calls).toEqual([['AuthPhone', {}, 'r']]);
  });
});
