// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launcherManifest, prepareFirestoreLauncher } from './firestore_launcher.mjs';
import { crc32, zipWithOneFile } from './zip_one_file.mjs';

const hasUnzip = spawnSync('unzip', ['-v']).status === 0;

describe('the Firestore emulator launcher', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'duplora-launcher-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('computes the ZIP checksum', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it.skipIf(!hasUnzip)('writes a JAR whose manifest names the emulator and a copy of its JAR', () => {
    const fakeJar = join(dir, 'emulator.jar');
    writeFileSync(fakeJar, 'not really a jar');
    const launcher = prepareFirestoreLauncher(join(dir, 'cache'), fakeJar);
    const test = spawnSync('unzip', ['-t', launcher], { encoding: 'utf8' });
    expect(test.stdout).toContain('No errors detected');
    const manifest = spawnSync('unzip', ['-p', launcher, 'META-INF/MANIFEST.MF'], { encoding: 'utf8' }).stdout;
    expect(manifest).toBe(launcherManifest('cloud-firestore-emulator.jar'));
    expect(manifest).toContain('Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\r\n');
    expect(spawnSync('cmp', [fakeJar, join(dir, 'cache', 'cloud-firestore-emulator.jar')]).status).toBe(0);
  });

  it('builds the same bytes every time', () => {
    const content = Buffer.from(launcherManifest('a.jar'));
    expect(
      zipWithOneFile('META-INF/MANIFEST.MF', content).equals(zipWithOneFile('META-INF/MANIFEST.MF', content)),
    ).toBe(true);
  });
});
