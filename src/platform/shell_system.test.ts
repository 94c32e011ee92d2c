import { describe, expect, it } from 'vitest';
import { isNativeShell, shellSystem, type ShellGlobals } from './shell_system';

describe('shellSystem', () => {
  it.each<{ where: string; win: ShellGlobals; system: string }>([
    { where: 'a browser', win: {}, system: 'web' },
    { where: 'Safari, whose webkit object has no bridge', win: { webkit: { messageHandlers: {} } }, system: 'web' },
    { where: 'the Android shell', win: { androidBridge: {} }, system: 'android' },
    { where: 'the iOS shell', win: { webkit: { messageHandlers: { bridge: {} } } }, system: 'ios' },
    {
      where: 'a custom shell',
      win: { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      system: 'electron',
    },
  ])('reads $where as "$system"', ({ win, system }) => {
    expect(shellSystem(win)).toBe(system);
    expect(isNativeShell(win)).toBe(system !== 'web');
  });

  it('gives the same answer as Capacitor in this page', async () => {
    const { Capacitor } = await import('@capacitor/core');
    expect(shellSystem()).toBe(Capacitor.getPlatform());
  });
});
