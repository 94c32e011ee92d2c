// A card grid keeps to itself the pointer and mouse moves that start and end inside it, which React would otherwise
// turn into enter and leave events at every finger's press and lift, and lets out those that cross its edge.
import { render } from '@testing-library/react';
import { CardGrid } from './card_grid';

function renderGrid() {
  const entered = vi.fn();
  const view = render(
    <div>
      <div data-testid="outside" onPointerEnter={() => entered('pointer')} onMouseEnter={() => entered('mouse')} />
      <CardGrid
        cells={[0, 1, 2, 3].map((index) => (
          <button key={index} data-card-index={index} />
        ))}
      />
    </div>,
  );
  const card = (index: number) => view.container.querySelector(`[data-card-index="${index}"]`)!;
  return { card, outside: view.getByTestId('outside'), entered };
}

describe('the card grid', () => {
  it.each(['pointer', 'mouse'])('keeps %s moves within the grid, and its press and lift, to itself', (kind) => {
    const { card } = renderGrid();
    const reached: string[] = [];
    const listen = (event: Event) => reached.push(event.type);
    for (const type of [`${kind}over`, `${kind}out`]) document.addEventListener(type, listen);
    const send = (target: Element, type: string, relatedTarget: Element | null) =>
      target.dispatchEvent(new MouseEvent(`${kind}${type}`, { bubbles: true, relatedTarget }));
    send(card(0), 'over', null);
    send(card(0), 'out', card(1));
    send(card(1), 'over', card(0));
    send(card(1), 'out', null);
    expect(reached).toEqual([]);
    for (const type of [`${kind}over`, `${kind}out`]) document.removeEventListener(type, listen);
  });

  it.each(['pointer', 'mouse'])('lets a %s that leaves the grid for another element enter that element', (kind) => {
    const { card, outside, entered } = renderGrid();
    card(2).dispatchEvent(new MouseEvent(`${kind}out`, { bubbles: true, relatedTarget: outside }));
    outside.dispatchEvent(new MouseEvent(`${kind}over`, { bubbles: true, relatedTarget: card(2) }));
    expect(entered.mock.calls).toEqual([[kind]]);
  });
});
