import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { ScreenErrorBoundary } from './screen_error_boundary';

function Board({ level }: { level: string }) {
  return <p>board {level}</p>;
}

describe('a screen whose code loads on first use', () => {
  it('shows nothing when every try fails, and loads afresh at its next opening', async () => {
    let connected = false;
    const load = vi.fn(async () => {
      if (!connected) throw new Error('Failed to fetch dynamically imported module');
      return Board;
    });
    const onCaughtError = vi.fn();
    const BoardScreen = lazyScreen(load, { pausesMs: [0] });
    const open = () => (
      <ScreenErrorBoundary>
        <Suspense fallback={<p>loading</p>}>{createElement(BoardScreen(), { level: 'classic-6' })}</Suspense>
      </ScreenErrorBoundary>
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});

    const first = render(open(), { onCaughtError });
    await vi.waitFor(() => expect(onCaughtError).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(first.container.textContent).toBe('');
    first.unmount();

    connected = true;
    render(open(), { onCaughtError });
    expect(await screen.findByText('board classic-6')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(onCaughtError).toHaveBeenCalledTimes(1);
  });

  it('keeps the loaded screen for every later opening', async () => {
    const load = vi.fn(async () => Board);
    const BoardScreen = lazyScreen(load);
    for (const level of ['a', 'b']) {
      const view = render(<Suspense>{createElement(BoardScreen(), { level })}</Suspense>);
      expect(await screen.findByText(`board ${level}`)).toBeTruthy();
      view.unmount();
    }
    expect(load).toHaveBeenCalledTimes(1);
  });
});
