import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  noSheetFetchedByTheFirstScreen,
  sheetsFetchedByTheFirstScreen,
  withInlineStyleSheet,
} from './inline_style_sheet';

const page =
  '<head><link rel="stylesheet" crossorigin href="./app/index-1.css"></head><body><div id="root"></div></body>';

describe('a style sheet written into the page', () => {
  it('replaces its link, with addresses rebased from the sheet folder to the page', () => {
    const css =
      '@font-face{src:url(./chewy.woff2)format("woff2"),url("./chewy.woff")}a{background:url(data:x)}b{background:url(/top.png)}';
    const html = withInlineStyleSheet(page, './app/index-1.css', css);
    expect(html).not.toContain('<link rel="stylesheet"');
    expect(html).toContain(
      '<style>@font-face{src:url(./app/chewy.woff2)format("woff2"),url("./app/chewy.woff")}a{background:url(data:x)}b{background:url(/top.png)}</style>',
    );
  });

  it('cannot close its own style element early, and refuses a sheet the page does not link', () => {
    expect(withInlineStyleSheet(page, './app/index-1.css', 'a{content:"</style><script>"}')).toContain(
      'a{content:"<\\/style><script>"}</style>',
    );
    expect(() => withInlineStyleSheet(page, './app/other.css', 'a{}')).toThrow(/does not link/);
  });
});

describe('the style sheets of the first screen', () => {
  const chunk = (fileName: string, css: string[], parts: object = {}) => ({
    type: 'chunk',
    fileName,
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    ...parts,
  });
  /** A build whose entry starts the game stage (which imports the shared chunk) and, later, a board. */
  const build = ({ stage = [] as string[], shared = [] as string[], html = '<head><style>a{}</style></head>' }) =>
    ({
      'index.html': { type: 'asset', fileName: 'index.html', source: html },
      'index.js': chunk('index.js', ['app/index.css'], {
        isEntry: true,
        dynamicImports: ['game_stage.js', 'board.js'],
      }),
      'game_stage.js': chunk('game_stage.js', stage, {
        facadeModuleId: '/g/src/start/game_stage.tsx',
        moduleIds: ['/g/src/start/game_stage.tsx'],
        imports: ['shared.js'],
      }),
      'shared.js': chunk('shared.js', shared, { moduleIds: ['/g/src/views/drawn_number.tsx'] }),
      'board.js': chunk('board.js', ['app/board.css'], { moduleIds: ['/g/src/pages/board.tsx'] }),
    }) as unknown as Parameters<typeof sheetsFetchedByTheFirstScreen>[0];

  it.each([
    { fault: 'none: the entry’s sheet is written into the page, a board’s comes later', parts: {}, found: [] },
    {
      fault: 'a sheet of the game stage',
      parts: { stage: ['app/game_stage.css'] },
      found: ['app/game_stage.css (of game_stage.js)'],
    },
    {
      fault: 'a sheet of a chunk the stage imports',
      parts: { shared: ['app/shared.css'] },
      found: ['app/shared.css (of shared.js)'],
    },
    {
      fault: 'a sheet the page links',
      parts: { html: '<head><style>a{}</style><link rel="stylesheet" crossorigin href="./app/index.css"></head>' },
      found: ['./app/index.css (linked by index.html)'],
    },
  ])('finds $fault', ({ parts, found }) => {
    expect(sheetsFetchedByTheFirstScreen(build(parts))).toEqual(found);
  });

  it('fails the build with what it found', () => {
    const errors: string[] = [];
    const step = noSheetFetchedByTheFirstScreen() as Plugin & {
      generateBundle(this: object, options: object, bundle: object): void;
    };
    step.generateBundle.call({ error: (message: string) => errors.push(message) }, {}, build({}));
    expect(errors).toEqual([]);
    step.generateBundle.call({ error: (message: string) => errors.push(message) }, {}, build({ stage: ['app/s.css'] }));
    expect(errors).toEqual([expect.stringContaining('would fetch a style sheet before its home is ready: app/s.css')]);
  });
});
