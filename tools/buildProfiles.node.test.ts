import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface PlatformProfile {
  readonly buildType?: string;
  readonly buildConfiguration?: string;
  readonly simulator?: boolean;
}

interface BuildProfile {
  readonly distribution?: string;
  readonly environment?: string;
  readonly android?: PlatformProfile;
  readonly ios?: PlatformProfile;
}

const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')) as { build: Record<string, BuildProfile> };

describe('the build profiles', () => {
  it('are development, preview and production, each with the environment of its name', () => {
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(eas.build)) expect(profile.environment).toBe(name);
  });

  it.each<[string, Partial<BuildProfile>]>([
    ['development', { distribution: 'internal', android: { buildType: 'apk' }, ios: { buildConfiguration: 'Debug', simulator: true } }],
    ['preview', { distribution: 'internal', android: { buildType: 'apk' }, ios: { buildConfiguration: 'Release' } }],
    ['production', { android: { buildType: 'app-bundle' } }],
  ])('build %s for its kind of distribution', (name, expected) => {
    expect(eas.build[name]).toMatchObject(expected);
  });

  it('leave production to the store, not to internal distribution', () => {
    expect(eas.build.production.distribution).toBeUndefined();
  });
});
