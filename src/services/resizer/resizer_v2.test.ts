/*
 * Compares complete addresses, so the order of the parameters is fixed along with their values;
 * the resizer's base is given as a function, which keeps the configuration out of these tests.
 */
import { describe, expect, it } from 'vitest';
import { ResizerV2 } from './resizer_v2';

const resizer = new ResizerV2(() => 'https://img.test/resizer');
const base = { id: 'ABC123', extension: 'jpg', auth: 'f00d' };

describe('ResizerV2.buildImageUrl', () => {
  it.each([
    ['no size and no focal point', {}, 'https://img.test/resizer/ABC123.jpg?auth=f00d&quality=75&smart=true'],
    ['width before height', { width: '600', height: '400' }, 'https://img.test/resizer/ABC123.jpg?auth=f00d&width=600&height=400&quality=75&smart=true'],
    ['a focal point', { focalX: '10', focalY: '20' }, 'https://img.test/resizer/ABC123.jpg?auth=f00d&quality=75&focal=10%2C20'],
    ['a focal x alone', { focalX: '10' }, 'https://img.test/resizer/ABC123.jpg?auth=f00d&quality=75&smart=true'],
    ['an empty focal y', { focalX: '10', focalY: '' }, 'https://img.test/resizer/ABC123.jpg?auth=f00d&quality=75&smart=true'],
  ])('with %s', (_name, extra, expected) => {
    expect(resizer.buildImageUrl({ ...base, ...extra })).toBe(expected);
  });

  it('keeps characters of a record from changing the address', () => {
    // Encoding leaves the dots but turns "/" into %2F, so "../x" stays inside one path segment and
    // does not climb out of /resizer. The width inside auth remains part of that value, leaving 10
    // as the single width.
    const url = new URL(resizer.buildImageUrl({ id: '../x?y', extension: 'jpg', auth: 'a&width=9999#', width: '10' }));
    expect(url.pathname).toBe('/resizer/..%2Fx%3Fy.jpg');
    expect(url.searchParams.get('auth')).toBe('a&width=9999#');
    expect(url.searchParams.getAll('width')).toEqual(['10']);
  });
});
