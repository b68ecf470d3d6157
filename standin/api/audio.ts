// Audio made on request, so that no audio file is copied from anywhere: /standin/audio/tone.wav
// and /standin/audio/silence.wav, of the length the query names (`seconds`, decimals allowed, at
// most fifteen minutes), mono 16-bit PCM at 8 kHz. The bytes are a function of their offset, so a
// `Range` request is answered with exactly its slice (206) and seeking works; any other name
// under /standin/audio/ answers 404, for the streams that cannot be opened.
import { HttpError, type RequestContext, type Route } from '../http_kit';

export const AUDIO_PATH = '/standin/audio';
const SAMPLE_RATE = 8000;
const BYTES_PER_SAMPLE = 2;
const HEADER_SIZE = 44;
const MAX_SECONDS = 900;
const AMPLITUDE = 0.2 * 0x7fff;

export interface WavSpec {
  readonly seconds: number;
  /** Hertz; 0 is silence. */
  readonly frequency: number;
}

export function wavSize(spec: WavSpec): number {
  return HEADER_SIZE + Math.round(spec.seconds * SAMPLE_RATE) * BYTES_PER_SAMPLE;
}

function header(dataSize: number): Buffer {
  const b = Buffer.alloc(HEADER_SIZE);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + dataSize, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(SAMPLE_RATE, 24);
  b.writeUInt32LE(SAMPLE_RATE * BYTES_PER_SAMPLE, 28);
  b.writeUInt16LE(BYTES_PER_SAMPLE, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(dataSize, 40);
  return b;
}

/** Bytes [start, end) of the file; samples are whole, so a slice may start inside one. */
export function wavBytes(spec: WavSpec, start: number, end: number): Buffer {
  const size = wavSize(spec);
  const from = Math.max(0, start);
  const to = Math.min(size, end);
  if (to <= from) return Buffer.alloc(0);
  const out = Buffer.alloc(to - from);
  const head = header(size - HEADER_SIZE);
  for (let at = from; at < Math.min(to, HEADER_SIZE); at++) out[at - from] = head[at] ?? 0;
  const firstSample = Math.floor(Math.max(from - HEADER_SIZE, 0) / BYTES_PER_SAMPLE);
  const lastSample = Math.ceil((to - HEADER_SIZE) / BYTES_PER_SAMPLE);
  const sample = Buffer.alloc(BYTES_PER_SAMPLE);
  for (let n = firstSample; n < lastSample; n++) {
    const value = spec.frequency === 0 ? 0 : Math.round(AMPLITUDE * Math.sin((2 * Math.PI * spec.frequency * n) / SAMPLE_RATE));
    sample.writeInt16LE(value, 0);
    for (let k = 0; k < BYTES_PER_SAMPLE; k++) {
      const at = HEADER_SIZE + n * BYTES_PER_SAMPLE + k;
      if (at >= from && at < to) out[at - from] = sample[k] ?? 0;
    }
  }
  return out;
}

/** The byte range a `Range` header asks for, or undefined for the whole file; 416 when unsatisfiable. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  let start: number;
  let end: number;
  if (first === '') {
    start = Math.max(0, size - Number(last));
    end = size;
  } else {
    start = Number(first);
    end = last === '' ? size : Math.min(size, Number(last) + 1);
  }
  if (start >= size || end <= start) throw new HttpError(416, 'range not satisfiable');
  return { start, end };
}

function specOf(url: URL, name: string): WavSpec {
  const raw = url.searchParams.get('seconds') ?? '5';
  if (!/^\d{1,4}(\.\d{1,3})?$/.test(raw)) throw new HttpError(400, 'bad seconds');
  const seconds = Math.min(Number(raw), MAX_SECONDS);
  const rawFrequency = url.searchParams.get('hz') ?? '440';
  if (!/^\d{1,5}$/.test(rawFrequency)) throw new HttpError(400, 'bad hz');
  return { seconds, frequency: name === 'silence' ? 0 : Math.min(Number(rawFrequency), SAMPLE_RATE / 2) };
}

const CHUNK = 64 * 1024;

function serveWav(ctx: RequestContext): void {
  const name = ctx.params[0] ?? '';
  const spec = specOf(ctx.url, name);
  const size = wavSize(spec);
  const rangeHeader = ctx.req.headers.range;
  const range = byteRange(rangeHeader, size);
  const { start, end } = range ?? { start: 0, end: size };
  ctx.res.writeHead(range ? 206 : 200, {
    'content-type': 'audio/wav',
    'content-length': end - start,
    'accept-ranges': 'bytes',
    'cache-control': 'no-store',
    ...(range ? { 'content-range': `bytes ${start}-${end - 1}/${size}` } : {}),
  });
  let at = start;
  const write = (): void => {
    while (at < end) {
      const next = Math.min(end, at + CHUNK);
      const ok = ctx.res.write(wavBytes(spec, at, next));
      at = next;
      if (!ok) {
        ctx.res.once('drain', write);
        return;
      }
    }
    ctx.res.end();
  };
  write();
}

export const audioRoutes: readonly Route[] = [
  { method: 'GET', pattern: /^\/standin\/audio\/(tone|silence)\.wav$/, handle: serveWav },
  {
    method: 'GET',
    pattern: /^\/standin\/audio\/.*$/,
    handle: () => {
      throw new HttpError(404, 'no such audio');
    },
  },
];
