import { describe, expect, it } from 'vitest';
import { appBase } from './app_base';

describe('the base the game is served from', () => {
  it.each([
    { setting: undefined, base: '/' },
    { setting: '', base: '/' },
    { setting: '/', base: '/' },
    { setting: 'duplora', base: '/duplora/' },
    { setting: '/games/duplora/', base: '/games/duplora/' },
  ])('"$setting" is $base', ({ setting, base }) => {
    expect(appBase(setting)).toBe(base);
  });

  it.each(['https://example.com/', '/a/../b/', '/a b/', '/a//b/'])('refuses "%s"', (setting) => {
    expect(() => appBase(setting)).toThrow(/DUPLORA_BASE/);
  });
});
