// A page of card faces for looking at them in a browser: the five deck previews, every front and a
// few picture faces at board sizes. scripts/decks/face_gallery.mjs serves it, measures and screenshots it.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { decks } from '../../../src/decks/deck_choices';
import { loadDeckData } from '../../../src/decks/deck_data_loader';
import { drawnDecks } from '../../../src/decks/drawn_decks';
import { AnimalItem, FlagItem, VegetableItem } from '../../../src/decks/deck_items';
import { createDuploraTheme } from '../../../src/theme/duplora_theme';

function Cell({
  width,
  height,
  label,
  measure,
  style,
  children,
}: {
  width: number;
  height: number;
  label: string;
  measure?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <figure style={{ margin: 6, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <div data-measure={measure} style={{ width, height, outline: '1px dashed #546e7a', ...style }}>
        {children}
      </div>
      <figcaption style={{ fontSize: 11 }}>{label}</figcaption>
    </figure>
  );
}

const Row = ({ title, children }: { title: string; children: ReactNode }) => (
  <section style={{ padding: '4px 8px' }}>
    <h3 style={{ margin: '4px 0', fontSize: 14 }}>{title}</h3>
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end' }}>{children}</div>
  </section>
);

// The way a turning card holds its two faces: one 3D parent turned about Y, each face hiding its back.
function TwoSided({ angle, front, back }: { angle: number; front: ReactElement; back: ReactElement }) {
  const side: CSSProperties = { position: 'absolute', inset: 0, backfaceVisibility: 'hidden' };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', perspective: 400 }}>
      <div style={{ position: 'absolute', inset: 0, transformStyle: 'preserve-3d', transform: `rotateY(${angle}deg)` }}>
        <div style={side}>{front}</div>
        <div style={{ ...side, transform: 'rotateY(180deg)' }}>{back}</div>
      </div>
    </div>
  );
}

function Gallery() {
  const list = decks();
  const [animals, abstract, vegetables, cuteAnimals, flags] = drawnDecks();
  const turned: CSSProperties = { transform: 'perspective(400px) rotateY(35deg)', transformStyle: 'preserve-3d' };
  const backs: [string, ReactElement][] = [
    ['animals deal', animals!.buildBack(animals!.pickCards(2)[0])],
    ['abstract deal', abstract!.buildBack(abstract!.pickCards(2)[0])],
    ['apple, green', vegetables!.buildBack(new VegetableItem(0xff4caf50, 'apple'))],
    ['cute 07, brown', cuteAnimals!.buildBack(new AnimalItem(0xff795548, '07'))],
    ['france', flags!.buildBack(new FlagItem('france'))],
  ];
  return (
    <div data-ready="yes">
      <Row title="Deck previews">
        {list.map((choice) => (
          <Cell key={choice.title} width={350} height={200} label={choice.title}>
            <div style={{ display: 'flex', height: '100%', gap: 6, alignItems: 'center' }}>
              {[choice.preview1, choice.preview2, choice.preview3].map((preview, i) => (
                <div key={i} style={{ flex: 1, height: i === 1 ? '100%' : '80%' }}>
                  {preview}
                </div>
              ))}
            </div>
          </Cell>
        ))}
      </Row>
      {[100, 50].map((size) => (
        <Row key={size} title={`Fronts in ${size} px cells`}>
          {list.map((choice, i) => (
            <Cell key={choice.title} width={size} height={size * 1.3} label={choice.title} measure={`front-${size}`}>
              {drawnDecks()[i]!.buildFront()}
            </Cell>
          ))}
        </Row>
      ))}
      <Row title="Picture faces, 100 × 130 cells">
        {backs.map(([label, face]) => (
          <Cell key={label} width={100} height={130} label={label}>
            {face}
          </Cell>
        ))}
      </Row>
      <Row title="Measured cells">
        <Cell width={200} height={100} label="round front, wide" measure="round-wide">
          {flags!.buildFront()}
        </Cell>
        <Cell width={200} height={100} label="round back, wide" measure="round-back-wide">
          {flags!.buildBack(new FlagItem('japan'))}
        </Cell>
        <Cell width={108} height={108} label="inset 20, 100 × 100 card" measure="inset-20">
          {vegetables!.buildBack(new VegetableItem(0xffff9800, 'cherries'))}
        </Cell>
        <Cell width={100} height={100} label="front, turned 35°" style={turned}>
          {animals!.buildFront()}
        </Cell>
        <Cell width={100} height={100} label="flag, turned 35°" style={turned}>
          {flags!.buildBack(new FlagItem('brazil'))}
        </Cell>
        {[30, 150].map((angle) => (
          <Cell key={angle} width={100} height={100} label={`two-sided card at ${angle}°`}>
            <TwoSided angle={angle} front={vegetables!.buildFront()} back={backs[2]![1]} />
          </Cell>
        ))}
      </Row>
    </div>
  );
}

// The picture faces below are dealt, as on a board: the decks' tables come first.
await loadDeckData();
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createDuploraTheme('en', 'ltr')}>
    <CssBaseline />
    <Gallery />
  </ThemeProvider>,
);
