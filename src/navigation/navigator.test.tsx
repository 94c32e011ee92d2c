import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView, useRoute } from './navigator';
import { NavigatorModel, type RouteDefinition } from './navigator_model';

const routes = new Map<string, RouteDefinition>(
  [{ routeName: '/home' }, { routeName: '/board' }].map((route) => [route.routeName, route]),
);

describe('the screen stack on the screen', () => {
  it('covers a screen without drawing it again, and gives it back with its state', async () => {
    const model = new NavigatorModel(routes, '/home');
    let homeDrawings = 0;
    function Home() {
      homeDrawings += 1;
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>pressed {count}</button>;
    }
    function Board() {
      const route = useRoute();
      return <button onClick={() => route.close()}>leave</button>;
    }
    render(<NavigatorView model={model} render={(entry) => (entry.routeName === '/home' ? <Home /> : <Board />)} />);
    fireEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
    const drawnBefore = homeDrawings;

    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = model.push('/board', undefined as never)));
    const home = screen.getByText('pressed 1');
    expect(home.closest('.duplora-screen')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'leave' }));
    await act(() => closed);

    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeVisible();
    expect(homeDrawings).toBe(drawnBefore);
  });
});
