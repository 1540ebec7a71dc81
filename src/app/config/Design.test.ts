/*
 * Checks the colours that depend on the platform and those shared between roles, each time on a
 * palette built afresh for the named platform.
 */
import { describe, expect, it, vi } from 'vitest';

async function designOn(name: 'android' | 'ios' | 'web') {
  // The palette is built once, while Design's module loads, so the modules are reset and the
  // platform set before the import; otherwise the first platform's colours would return for the
  // later ones.
  vi.resetModules();
  const { BuildFlags } = await import('../../framework/BuildFlags');
  BuildFlags.platform = name;
  return (await import('./Design')).Design;
}

describe('Design', () => {
  it.each([
    ['android', 'white', 'white'],
    ['ios', '#25ce77', 'white'],
    ['web', '#25ce77', 'rgb(245, 245, 245)'],
  ] as const)('on %s the main field is %s and the background %s', async (name, mainField, bg) => {
    const Design = await designOn(name);
    expect(Design.mainFieldBgColor).toBe(mainField);
    expect(Design.bgcolor).toBe(bg);
  });

  it('shares the theme colours across roles', async () => {
    const Design = await designOn('android');
    expect([Design.themeColor, Design.buttonBgColor, Design.chart.goodColor, Design.charts.minsColor]).toEqual(
      Array(4).fill('#25ce77'),
    );
    expect(Design.textColor).toBe('rgb(26, 31, 60)');
    expect(Design.gradient).toEqual(['rgb(30, 205, 120)', '#2CCA5F']);
    expect(Design.dotColor).toBe('rgba(255, 255, 255, 0.5)');
  });
});
