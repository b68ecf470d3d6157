// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http_kit';
import { byteRange, wavBytes, wavSize } from './audio';

describe('the stand-in audio generator', () => {
  // 1.5 s at 8000 samples of 2 bytes makes 24,000 data bytes, after a 44-byte header.
  const spec = { seconds: 1.5, frequency: 440 };

  it('writes a PCM WAV of the asked length whose slices join into the whole file', () => {
    const whole = wavBytes(spec, 0, wavSize(spec));
    expect([whole.length, whole.toString('ascii', 0, 4), whole.toString('ascii', 8, 12), whole.readUInt32LE(40)]).toEqual([44 + 24_000, 'RIFF', 'WAVE', 24_000]);
    // Both cuts, at 45 and 1001, fall in the middle of a 2-byte sample, so each half must come
    // from a different call.
    const parts = [wavBytes(spec, 0, 45), wavBytes(spec, 45, 1001), wavBytes(spec, 1001, whole.length)];
    expect(Buffer.concat(parts).equals(whole)).toBe(true);
    expect(wavBytes({ seconds: 1, frequency: 0 }, 44, 100).every((b) => b === 0)).toBe(true);
  });

  it.each([
    ['bytes=0-99', { start: 0, end: 100 }],
    ['bytes=100-', { start: 100, end: 1000 }],
    ['bytes=-10', { start: 990, end: 1000 }],
    ['bytes=900-5000', { start: 900, end: 1000 }],
    ['items=0-1', undefined],
  ])('reads the range %s', (header, range) => {
    // The header's last byte is inclusive and the returned end is not: 0-99 becomes 0 to 100.
    expect(byteRange(header, 1000)).toEqual(range);
  });

  it('refuses a range past the end with 416', () => {
    // With 1000 bytes the last offset is 999.
    expect(() => byteRange('bytes=1000-', 1000)).toThrow(HttpError);
  });
});
