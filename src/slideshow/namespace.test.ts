import { afterEach, expect, it } from 'vitest';
import { BUILD_DATE, publishNamespace, VERSION } from './namespace';

afterEach(() => {
  globalThis.lumetra = undefined;
});

it('publishes lumetra with its version, keeping members already added to it', () => {
  expect(publishNamespace()).toEqual({ version: VERSION, buildDate: BUILD_DATE });
  expect([VERSION, BUILD_DATE]).toEqual(['1.0.0', '2027-1-1 00:00:00']);
  globalThis.lumetra = { version: 'old', buildDate: '', Tween: 'kept' };
  expect(publishNamespace()).toEqual({ version: '1.0.0', buildDate: '2027-1-1 00:00:00', Tween: 'kept' });
});
