// Small media files made in code at start-up, so the stand-in ships no binary assets: PDF documents,
// PNG pictures, a silent MP3 and a short MP4 clip (H.264 with uncompressed macroblocks).
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC of the single byte n, worked out over eight shifts with the bit-reversed
 * polynomial, so that crc32 can take a whole byte per step. For n = 128, seven shifts bring the
 * set bit down to 1 and the eighth gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. XOR yields a signed
 * number in JavaScript, and writeUInt32BE throws on negatives, hence the final `>>> 0`.
 */
function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A one-page PDF showing a title and a few lines (PDF 1.4, Helvetica, Latin-1 text). */
export function makePdf(title: string, lines: string[] = []): Buffer {
  // Backslashes and parentheses would end or alter a PDF string, so they are escaped. Anything
  // outside Latin-1, such as "€", becomes "?", which keeps one byte per character.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\xff]/g, '?');
  // The quote operator first moves down by the leading (TL 16), then shows its text. The title
  // sits at y = 770, the second Td goes to 738, and the first line is therefore drawn at 722.
  const content = [
    'BT /F1 22 Tf 56 770 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf 0 -32 Td 16 TL',
    ...lines.map((line) => `(${escape(line)}) '`),
    'ET',
  ].join('\n');
  // The position in this array fixes the object number (index + 1), and references such as "3 0 R"
  // are written by hand: reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, in Latin-1 bytes, because the cross-reference table
    // points at the byte where each object starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the newline counts.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Expects six hex digits: "#1e90ff" gives [30, 144, 255]. Shorter values are filled with zeros on
 * the right.
 */
function hexToRgb(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', '').padEnd(6, '0').slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A PNG picture: a vertical gradient from `top` to `bottom`, with a lighter disc in its centre. */
export function makePng(width: number, height: number, top: string, bottom = top): Buffer {
  const [r1, g1, b1] = hexToRgb(top);
  const [r2, g2, b2] = hexToRgb(bottom);
  // Each row starts with a filter byte, left at 0 for "no filter"; that is the extra 1 per row and
  // why pixels start at row + 1.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const radius = Math.min(width, height) / 4;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Runs from 0 on the first row to 1 on the last; a one-row picture would otherwise divide 0 by
    // 0.
    const k = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x++) {
      const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < radius ** 2;
      // Inside the disc the gradient colour moves 35% of the way to white: 100 becomes 154.
      const mix = (a: number, b: number) => {
        const c = Math.round(a + (b - a) * k);
        return inDisc ? Math.round(c + (255 - c) * 0.35) : c;
      };
      raw[row + 1 + x * 3] = mix(r1, r2);
      raw[row + 2 + x * 3] = mix(g1, g2);
      raw[row + 3 + x * 3] = mix(b1, b2);
    }
  }
  // The length counts the data alone, while the CRC covers the type and the data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * MPEG-1 Layer III at 128 kbit/s, 44.1 kHz: frames whose side information and main data are all zero
 * decode as silence, which is all an audio player under test needs.
 */
export function makeSilentMp3(seconds: number): Buffer {
  const frameSize = 417; // 144 * 128000 / 44100, no padding
  // A frame carries 1152 samples, so one second gives 38 frames (38.28 rounded). Zero seconds
  // still gives one frame, never an empty file.
  const frames = Math.max(1, Math.round((seconds * 44100) / 1152));
  const out = Buffer.alloc(frameSize * frames);
  for (let i = 0; i < frames; i++) out.set([0xff, 0xfb, 0x90, 0x64], i * frameSize);
  return out;
}

/**
 * Packs bits into bytes, most significant first. Up to seven bits wait in `current` until `count`
 * reaches eight, so a stream has to end with finish() or its last bits are lost.
 */
class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number) {
    this.current = (this.current << 1) | (value & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, width: number) {
    for (let i = width - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /**
   * Unsigned Exp-Golomb code: value + 1 in binary, preceded by one zero fewer than its width. For
   * 3, the code 4 is 100, written as 00100.
   */
  ue(value: number) {
    const code = value + 1;
    const width = Math.floor(Math.log2(code)) + 1;
    this.bits(0, width - 1);
    this.bits(code, width);
  }

  /**
   * Signed values are interleaved onto the unsigned code: 0, 1, -1, 2 become 0, 1, 2, 3.
   */
  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align() {
    while (this.count !== 0) this.bit(0);
  }

  byte(value: number) {
    this.bits(value, 8);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  finish(): Buffer {
    this.bit(1);
    this.align();
    return Buffer.from(this.bytes);
  }
}

/** NAL unit: header byte, then the payload with emulation-prevention bytes. */
function nal(type: number, rbsp: Buffer): Buffer {
  // Two zero bytes followed by a byte of 3 or less could be read as a start code or an escape, so
  // a 3 goes in between: 00 00 01 is written 00 00 03 01.
  const out = [0x60 | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * The size field includes its own eight-byte header, so an empty box has size 8.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

const u8 = (...values: number[]) => Buffer.from(values);
const u16 = (value: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(value);
  return b;
};
const u32 = (...values: number[]) => {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((value, i) => b.writeUInt32BE(value >>> 0, i * 4));
  return b;
};
const zeros = (length: number) => Buffer.alloc(length);
const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

/**
 * A short MP4 clip: H.264 Baseline, each frame an IDR picture made of I_PCM macroblocks (raw samples, so
 * no encoder is needed), one frame per second, colours changing from frame to frame.
 */
export function makeMp4(seconds = 3, width = 160, height = 96): Buffer {
  // Both sides must be multiples of 16, since the stream declares no cropping: 160 x 96 gives 10 x
  // 6 macroblocks.
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  const sps = new BitWriter();
  sps.byte(66); // Baseline
  sps.byte(0xc0); // constraint_set0 and 1
  sps.byte(21); // level 2.1
  sps.ue(0); // seq_parameter_set_id
  sps.ue(0); // log2_max_frame_num_minus4
  sps.ue(2); // pic_order_cnt_type
  sps.ue(1); // max_num_ref_frames
  sps.bit(0); // gaps_in_frame_num_value_allowed_flag
  sps.ue(mbWidth - 1);
  sps.ue(mbHeight - 1);
  sps.bit(1); // frame_mbs_only_flag
  sps.bit(1); // direct_8x8_inference_flag
  sps.bit(0); // frame_cropping_flag
  sps.bit(0); // vui_parameters_present_flag
  const spsNal = nal(7, sps.finish());

  const pps = new BitWriter();
  pps.ue(0); // pic_parameter_set_id
  pps.ue(0); // seq_parameter_set_id
  pps.bit(0); // entropy_coding_mode_flag: CAVLC
  pps.bit(0); // bottom_field_pic_order_in_frame_present_flag
  pps.ue(0); // num_slice_groups_minus1
  pps.ue(0); // num_ref_idx_l0_default_active_minus1
  pps.ue(0); // num_ref_idx_l1_default_active_minus1
  pps.bit(0); // weighted_pred_flag
  pps.bits(0, 2); // weighted_bipred_idc
  pps.se(0); // pic_init_qp_minus26
  pps.se(0); // pic_init_qs_minus26
  pps.se(0); // chroma_qp_index_offset
  pps.bit(1); // deblocking_filter_control_present_flag
  pps.bit(0); // constrained_intra_pred_flag
  pps.bit(0); // redundant_pic_cnt_present_flag
  const ppsNal = nal(8, pps.finish());

  const colours: [number, number][] = [
    [90, 240],
    [240, 110],
    [54, 34],
    [128, 200],
  ];
  const samples: Buffer[] = [];
  for (let frame = 0; frame < seconds; frame++) {
    // The header fields depend on the parameter sets above: frame_num takes 4 bits because
    // log2_max_frame_num_minus4 is 0, order count type 2 adds no field, and the deblocking field
    // is present because the PPS flag is set.
    const slice = new BitWriter();
    slice.ue(0); // first_mb_in_slice
    slice.ue(7); // slice_type: I (all slices)
    slice.ue(0); // pic_parameter_set_id
    slice.bits(0, 4); // frame_num
    slice.ue(frame % 2); // idr_pic_id differs between neighbouring IDR pictures
    slice.bit(0); // no_output_of_prior_pics_flag
    slice.bit(0); // long_term_reference_flag
    slice.se(0); // slice_qp_delta
    slice.ue(1); // disable_deblocking_filter_idc
    const [cb, cr] = colours[frame % colours.length];
    for (let mbY = 0; mbY < mbHeight; mbY++) {
      for (let mbX = 0; mbX < mbWidth; mbX++) {
        slice.ue(25); // mb_type I_PCM
        slice.align(); // pcm_alignment_zero_bits
        for (let y = 0; y < 16; y++) {
          for (let x = 0; x < 16; x++) {
            // A horizontal ramp that shifts 40 pixels per frame, with bands 8 rows high. At the
            // default width, luma runs from 40 to 217, within one byte.
            const luma = 40 + Math.round((((mbX * 16 + x + frame * 40) % width) / width) * 170);
            slice.byte(luma + (((mbY * 16 + y) >> 3) % 2) * 8);
          }
        }
        // Chroma is sampled at half size both ways, so a macroblock has 8 x 8 values for each of
        // Cb and Cr.
        for (let i = 0; i < 64; i++) slice.byte(cb);
        for (let i = 0; i < 64; i++) slice.byte(cr);
      }
    }
    const idr = nal(5, slice.finish());
    // MP4 samples carry a four-byte length before each NAL unit in place of a start code, matching
    // the length size declared in avcC.
    samples.push(Buffer.concat([u32(idr.length), idr]));
  }

  const timescale = 1000;
  const duration = seconds * timescale;
  // The profile, compatibility and level bytes repeat those written in the SPS; change them
  // together.
  const avcC = box(
    'avcC',
    u8(1, 66, 0xc0, 21, 0xff, 0xe1),
    u16(spsNal.length),
    spsNal,
    u8(1),
    u16(ppsNal.length),
    ppsNal,
  );
  const compressor = zeros(32);
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1),
    zeros(16),
    u16(width),
    u16(height),
    u32(0x480000, 0x480000, 0),
    u16(1),
    compressor,
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  // All samples sit in one chunk and last one second each. There is no sync-sample table, which
  // means every sample is a key frame, as IDR pictures are.
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      box('stsd', u32(0, 1), avc1),
      box('stts', u32(0, 1, samples.length, timescale)),
      box('stsc', u32(0, 1, 1, samples.length, 1)),
      box('stsz', u32(0, 0, samples.length), ...samples.map((sample) => u32(sample.length))),
      box('stco', u32(0, 1, chunkOffset)),
    );
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      box('mvhd', u32(0, 0, 0, timescale, duration, 0x10000), u16(0x100), zeros(10), MATRIX, zeros(24), u32(2)),
      box(
        'trak',
        box(
          'tkhd',
          u32(3, 0, 0, 1, 0, duration, 0, 0),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          box('mdhd', u32(0, 0, 0, timescale, duration), u16(0x55c4), u16(0)),
          box('hdlr', u32(0, 0), Buffer.from('vide', 'ascii'), zeros(12), Buffer.from('VideoHandler\0', 'ascii')),
          box(
            'minf',
            box('vmhd', u32(1), zeros(8)),
            box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'ascii'));
  // The chunk offset depends on the size of moov, which itself holds that offset. As the offset is
  // a fixed 32-bit field, a trial build with 0 has the final size; the 8 added next skips the mdat
  // header.
  const moovSize = moov(0).length;
  const offset = ftyp.length + moovSize + 8;
  return Buffer.concat([ftyp, moov(offset), box('mdat', ...samples)]);
}
