// Builds the whole asset set (and the app icons, and the tables of src/decks that follow it) into a scratch
// folder, checks it, and only then puts it in place of the committed files. The tools are checked first.
import { mkdirSync, rmSync } from 'node:fs';
import { missingTools } from './check_tools.mjs';
import { scratchDir } from './paths.mjs';

const missing = missingTools();
if (missing.length) {
  console.error(`npm run assets needs tools this machine lacks, nothing was changed:\n  ${missing.join('\n  ')}`);
  process.exit(1);
}

// Loaded only once the tools are known to be there (sharp is one of the build's packages).
const { buildSteps } = await import('./build_steps.mjs');
const { installOutputs } = await import('./install_outputs.mjs');

rmSync(scratchDir, { recursive: true, force: true });
mkdirSync(scratchDir, { recursive: true });
try {
  for (const [name, run] of buildSteps) {
    const started = Date.now();
    const result = await run();
    console.log(`${name}: ${result ?? 'done'} (${Date.now() - started} ms)`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error(`\nThe asset build failed; the committed files are unchanged (partial build in ${scratchDir}).`);
  process.exit(1);
}
console.log(`installed: ${installOutputs()}`);
rmSync(scratchDir, { recursive: true, force: true });
