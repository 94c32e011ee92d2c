// The home screen is the first screen: drawn before the toolkit (MUI and its styling engine) has loaded, so nothing
// it imports statically may import the toolkit. The boards, the dialogs and the rate strip load later, by import().
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const sourceRoot = join(__dirname, '../..');
const toolkit = /^@(mui|emotion)\//;

/** The static imports and re-exports of a source file that carry code (type-only ones leave nothing in the build). */
function staticImports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of code.matchAll(/^(?:import|export)\s+(?!type\s)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm)) {
    found.push(match[1]!);
  }
  return found;
}

function resolveSource(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier.replace(/\?.*$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && /\.tsx?$/.test(candidate),
  );
}

/** Each toolkit import reached from `entry`, with the chain of files that leads to it. */
function toolkitImports(entry: string): string[] {
  const reached: string[] = [];
  const seen = new Set<string>();
  const walk = (file: string, chain: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    const path = [...chain, relative(sourceRoot, file)];
    for (const specifier of staticImports(file)) {
      if (toolkit.test(specifier)) reached.push([...path, specifier].join(' → '));
      else if (specifier.startsWith('.')) {
        const next = resolveSource(file, specifier);
        if (next) walk(next, path);
      }
    }
  };
  walk(entry, []);
  return reached;
}

describe("the home screen's code", () => {
  it('imports nothing of the toolkit, however deep', () => {
    expect(toolkitImports(join(sourceRoot, 'pages/home_page.tsx'))).toEqual([]);
  });
});

describe("a board's code", () => {
  // A level is played without the toolkit: only its end loads it (pages/game_boards/use_toolkit_near_the_end.ts).
  it.each([
    'pages/game_boards/classic_game_board_page.tsx',
    'pages/game_boards/limited_tries_game_board_page.tsx',
    'pages/game_boards/time_challenge_game_board_page.tsx',
    'pages/game_boards/board_entry.ts',
    'pages/home/level_launch.ts',
  ])('%s imports nothing of the toolkit, however deep', (page) => {
    expect(toolkitImports(join(sourceRoot, page))).toEqual([]);
  });
});
