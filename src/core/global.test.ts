/*
 * Holds `global` to identity with globalThis: a copy would fail `toBe`.
 */
import { describe, expect, it } from 'vitest';
import { global } from './global';

describe('global', () => {
  it('is globalThis', () => {
    expect(global).toBe(globalThis);
  });
});
