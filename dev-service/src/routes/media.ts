// Media files made at start-up (see ../media.ts), served with their types.
import type { FastifyInstance } from 'fastify';
import { makeMp4, makePdf, makePng, makeSilentMp3 } from '../media';

const PALETTE = ['#3D5A98', '#D35F4C', '#4C9F70', '#E0A43B', '#6B4FA0', '#2A9DB5', '#1F6F5C', '#8C2E5E'];

export function registerMediaRoutes(app: FastifyInstance) {
  const files: Record<string, { type: string; data: Buffer }> = {
    'guide.pdf': {
      type: 'application/pdf',
      data: makePdf('Guide du teletravail', ['Quelques repères pour travailler chez soi.']),
    },
    'diary-sheet.pdf': {
      type: 'application/pdf',
      data: makePdf('Fiche pratique', ['A imprimer et a garder sous la main.']),
    },
    'webinar.pdf': {
      type: 'application/pdf',
      data: makePdf('Support du webinaire', ['Le stress au quotidien.', 'Diapositives.']),
    },
    'diary-audio.mp3': { type: 'audio/mpeg', data: makeSilentMp3(3) },
    // Longer readings, so that seeking and the remaining time have room to move.
    'diary-audio-breathing.mp3': { type: 'audio/mpeg', data: makeSilentMp3(24) },
    'diary-audio-sleep.mp3': { type: 'audio/mpeg', data: makeSilentMp3(45) },
    'webinar.mp4': { type: 'video/mp4', data: makeMp4() },
  };
  const pictures = new Map<string, Buffer>();

  app.get('/media/:name', async (request, reply) => {
    const file = files[(request.params as { name: string }).name];
    if (!file) return reply.code(404).send({ error: 'not_found' });
    reply.type(file.type).header('Cache-Control', 'public, max-age=3600').header('Accept-Ranges', 'bytes');
    // Browsers seek in audio and video only where the server answers byte ranges.
    const range = byteRange(request.headers.range, file.data.length);
    if (range === 'invalid') {
      return reply.code(416).header('Content-Range', `bytes */${file.data.length}`).send();
    }
    if (range) {
      return reply
        .code(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${file.data.length}`)
        .send(file.data.subarray(range.start, range.end + 1));
    }
    return reply.send(file.data);
  });

  // Any /media/img/<name>.png is a picture whose colours follow from its name.
  app.get('/media/img/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    if (!/^[\w-]+\.png$/.test(name)) return reply.code(404).send({ error: 'not_found' });
    let data = pictures.get(name);
    if (!data) {
      const hash = [...name].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 7);
      const large = /header|banner|campaign|block|step/.test(name);
      data = makePng(
        large ? 320 : 96,
        large ? 180 : 96,
        PALETTE[hash % PALETTE.length],
        PALETTE[(hash >> 3) % PALETTE.length],
      );
      pictures.set(name, data);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(data);
  });
}

/** The one range of a "bytes=" Range header, clamped to the file; none for no header or another unit. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'invalid' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return 'invalid';
  let start: number;
  let end: number;
  if (from === '') {
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'invalid';
  return { start, end };
}
