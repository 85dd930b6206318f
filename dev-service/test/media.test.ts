// The stand-in's media: the audio readings of the diaries, whole or by byte ranges (what a browser seeks with).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { byteRange } from '../src/routes/media';
import { RunningService, startService } from '../src/server';

/**
 * Tests the range parser on its own, then the audio files through a running service, and last the
 * links from the diaries to those files. One service is started before the suites and closed after
 * them.
 */
let service: RunningService;

before(async () => {
  service = await startService({ port: 0, tokenLifetimeSeconds: 3600 });
});
after(() => service.close());

describe('byteRange', () => {
  // In a file of 1000 bytes the last position is 999. null means "send the whole file", while
  // 'invalid' leads to a 416. `bytes=-100` asks for the last 100 bytes, so it starts at 1000 - 100
  // = 900.
  const cases: [string | undefined, ReturnType<typeof byteRange>][] = [
    [undefined, null],
    ['items=0-1', null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'invalid'],
    ['bytes=50-10', 'invalid'],
    ['bytes=-', 'invalid'],
  ];
  for (const [header, expected] of cases) {
    it(`reads ${JSON.stringify(header)} for a file of 1000 bytes`, () => {
      assert.deepEqual(byteRange(header, 1000), expected);
    });
  }
});

describe('diary audio', () => {
  for (const [name, seconds] of [
    ['diary-audio.mp3', 3],
    ['diary-audio-breathing.mp3', 24],
    ['diary-audio-sleep.mp3', 45],
  ] as const) {
    it(`serves ${name}, about ${seconds} s of MPEG audio, whole and by ranges`, async () => {
      const whole = await fetch(`${service.url}/media/${name}`);
      assert.equal(whole.status, 200);
      assert.equal(whole.headers.get('content-type'), 'audio/mpeg');
      assert.equal(whole.headers.get('accept-ranges'), 'bytes');
      const data = Buffer.from(await whole.arrayBuffer());
      // 128 kbit/s: 16,000 bytes a second.
      assert.ok(Math.abs(data.length / 16000 - seconds) < 0.5, `${data.length} bytes`);
      // The start of an MPEG-1 Layer III frame header: the data opens with audio, not with a tag.
      assert.deepEqual([...data.subarray(0, 2)], [0xff, 0xfb]);

      const part = await fetch(`${service.url}/media/${name}`, { headers: { Range: 'bytes=1000-1999' } });
      assert.equal(part.status, 206);
      assert.equal(part.headers.get('content-range'), `bytes 1000-1999/${data.length}`);
      // The end of a Range is inclusive and that of `subarray` is not: 1000-1999 is 1000 bytes, up
      // to index 2000.
      assert.deepEqual(Buffer.from(await part.arrayBuffer()), data.subarray(1000, 2000));

      // Positions count from 0, so the length is the first one past the end.
      const outside = await fetch(`${service.url}/media/${name}`, { headers: { Range: `bytes=${data.length}-` } });
      assert.equal(outside.status, 416);
    });
  }

  it('attaches the readings in turn to the audio diaries', async () => {
    const { buildDiaries } = await import('../src/fixtures/diaries');
    // The Set drops repeats, and diaries without audio add nothing. In the sorted list "-" comes
    // before ".", which puts the plain name last.
    const urls = new Set(buildDiaries(new Date()).flatMap((diary) => (diary.audio ? [diary.audio.url] : [])));
    assert.deepEqual([...urls].sort(), [
      '/media/diary-audio-breathing.mp3',
      '/media/diary-audio-sleep.mp3',
      '/media/diary-audio.mp3',
    ]);
  });
});
