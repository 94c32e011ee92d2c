import firebaseProject from '../../../firebase.json';
import { firebaseConfigFromEnv, localEmulators, startOptionsFromEnv, usesEmulators } from './firebase_app';

const project = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'duplora-prod',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
};

describe('the Firebase configuration of a build', () => {
  it.each([
    { name: 'nothing set', env: {}, config: undefined },
    {
      name: 'part of a project only',
      env: { VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_PROJECT_ID: 'p' },
      config: undefined,
    },
    { name: 'blank values', env: { ...project, VITE_FIREBASE_APP_ID: '  ' }, config: undefined },
    {
      name: 'a project',
      env: { ...project, VITE_FIREBASE_MEASUREMENT_ID: 'G-1', VITE_FIREBASE_AUTH_DOMAIN: '' },
      config: { apiKey: 'key', projectId: 'duplora-prod', appId: '1:2:web:3', measurementId: 'G-1' },
    },
    {
      name: 'the emulators without a project',
      env: { VITE_USE_EMULATORS: '1' },
      config: { apiKey: 'demo-api-key', projectId: 'demo-duplora', appId: 'demo-app-id' },
    },
    {
      name: 'the emulators with a project: only the demo project is served',
      env: { ...project, VITE_USE_EMULATORS: 'true' },
      config: { apiKey: 'key', projectId: 'demo-duplora', appId: '1:2:web:3' },
    },
  ])('$name', ({ env, config }) => {
    expect(firebaseConfigFromEnv(env)).toEqual(config);
  });

  it.each([
    { value: '1', on: true },
    { value: 'true', on: true },
    { value: true, on: true },
    { value: '0', on: false },
    { value: '', on: false },
    { value: undefined, on: false },
  ])('VITE_USE_EMULATORS=$value connects the emulators: $on', ({ value, on }) => {
    expect(usesEmulators({ VITE_USE_EMULATORS: value })).toBe(on);
    expect(startOptionsFromEnv({ VITE_USE_EMULATORS: value }).emulators).toEqual(on ? localEmulators : undefined);
  });

  it('connects to the emulators where firebase.json starts them', () => {
    expect(localEmulators.auth).toEqual({ host: '127.0.0.1', port: firebaseProject.emulators.auth.port });
    expect(localEmulators.firestore).toEqual({ host: '127.0.0.1', port: firebaseProject.emulators.firestore.port });
  });
});
