export declare const debianFirestoreJar: string;
export declare const firestoreMainClass: string;
export declare function findFirestoreJar(env?: NodeJS.ProcessEnv): string | undefined;
export declare function javaMajorVersion(): number | undefined;
export declare function firestoreUnavailableReason(env?: NodeJS.ProcessEnv): string | undefined;
export declare function launcherManifest(classPath: string): string;
export declare function prepareFirestoreLauncher(cacheDir: string, jar?: string): string;
