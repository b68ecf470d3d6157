/*
 * Checks the exact text `maskToken` gives for absent, empty, short and long values, with or
 * without the `Bearer` prefix.
 */
import { describe, expect, it } from 'vitest';
import { maskToken } from './token_mask';

describe('maskToken', () => {
  it.each([
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['Bearer short', '••••'],
    ['Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-XYZW', '••••XYZW'],
    ['eyJhbGciOiJIUzI1NiJ9.payload.abcd', '••••abcd'],
  ])('%j → %j', (token, shown) => {
    // The comparison is on the whole string, so a change in the number of dots fails too.
    expect(maskToken(token)).toBe(shown);
  });
});
