/*
 * Pins the build profiles by reading eas.json itself. toMatchObject compares just the listed keys,
 * so the absence of developmentClient in production takes an assertion of its own.
 */
import eas from '../eas.json';

test('EAS profiles: a dev client and a preview for testers, a store build from the local version', () => {
  expect(eas.cli.appVersionSource).toBe('local');
  expect(eas.build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
  expect(eas.build.preview).toMatchObject({ distribution: 'internal' });
  expect(eas.build.production).toMatchObject({ distribution: 'store', environment: 'production' });
  expect(eas.build.production).not.toHaveProperty('developmentClient');
});
