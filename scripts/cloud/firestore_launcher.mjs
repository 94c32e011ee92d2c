// The Firestore emulator from Debian's google-cloud-cli-firestore-emulator package.
// firebase-tools runs `java -jar <FIRESTORE_EMULATOR_BINARY_PATH>`, but that JAR names no main class,
// so we hand it a launcher: a JAR holding only a manifest whose Main-Class is the emulator's entry
// point and whose Class-Path is a copy of the package's JAR (firebase-tools chmods the file it is
// given, and the package's files are not ours to touch).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { zipWithOneFile } from './zip_one_file.mjs';

export const debianFirestoreJar =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
export const firestoreMainClass = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
/** The emulator's classes need Java 11; firebase-tools 14 runs it on 11 and up. */
const minimumJava = 11;

/** Where the emulator JAR is: FIRESTORE_EMULATOR_JAR, else the Debian package's file. */
export function findFirestoreJar(env = process.env) {
  if (env.FIRESTORE_EMULATOR_JAR)
    return existsSync(env.FIRESTORE_EMULATOR_JAR) ? env.FIRESTORE_EMULATOR_JAR : undefined;
  if (existsSync(debianFirestoreJar)) return debianFirestoreJar;
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
  if (listed.status !== 0) return undefined;
  return listed.stdout.split('\n').find((line) => line.endsWith('/cloud-firestore-emulator.jar') && existsSync(line));
}

/** The major version `java -version` reports, or undefined when there is no Java. */
export function javaMajorVersion() {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return undefined;
  const match = /version "(\d+)(?:\.(\d+))?/.exec(result.stderr + result.stdout);
  if (!match) return undefined;
  const major = Number(match[1]);
  return major === 1 ? Number(match[2]) : major;
}

/**
 * Why the Firestore emulator cannot run here, or undefined when it can.
 * One plain sentence: the cloud tests print it as they skip.
 */
export function firestoreUnavailableReason(env = process.env) {
  if (!findFirestoreJar(env)) {
    return 'no Firestore emulator on this machine (install the Debian package google-cloud-cli-firestore-emulator or set FIRESTORE_EMULATOR_JAR)';
  }
  const java = javaMajorVersion();
  if (java === undefined) return 'no Java to run the Firestore emulator (install default-jre-headless)';
  if (java < minimumJava)
    return `the Firestore emulator needs Java ${minimumJava} or newer, this machine has Java ${java}`;
  return undefined;
}

export function launcherManifest(classPath) {
  // Manifest lines end in CRLF and a manifest ends with an empty line; the file name has no spaces.
  return [
    'Manifest-Version: 1.0',
    `Main-Class: ${firestoreMainClass}`,
    `Class-Path: ${classPath}`,
    'Created-By: duplora',
    '',
    '',
  ].join('\r\n');
}

/** Builds (or reuses) the launcher in `cacheDir` and returns its path for FIRESTORE_EMULATOR_BINARY_PATH. */
export function prepareFirestoreLauncher(cacheDir, jar = findFirestoreJar()) {
  if (!jar) throw new Error('No Firestore emulator JAR found');
  mkdirSync(cacheDir, { recursive: true });
  const copy = join(cacheDir, 'cloud-firestore-emulator.jar');
  const source = statSync(jar);
  const stale = !existsSync(copy) || statSync(copy).size !== source.size || statSync(copy).mtimeMs < source.mtimeMs;
  if (stale) copyFileSync(jar, copy);
  const launcher = join(cacheDir, 'firestore-emulator-launcher.jar');
  const zip = zipWithOneFile('META-INF/MANIFEST.MF', Buffer.from(launcherManifest(basename(copy)), 'utf8'));
  if (!existsSync(launcher) || !readFileSync(launcher).equals(zip)) writeFileSync(launcher, zip);
  return launcher;
}
