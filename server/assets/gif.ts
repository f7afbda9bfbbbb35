// A minimal animated GIF writer: a 16-colour palette and an LZW stream that resets its table before
// the code width would grow, which keeps the encoder trivial (the pictures are tiny).

const MIN_CODE_SIZE = 4; // 16 colours
const CLEAR = 1 << MIN_CODE_SIZE;
const END = CLEAR + 1;
const WIDTH = MIN_CODE_SIZE + 1;
const RUN = 12; // pixels per table reset, safely below the point where codes widen

function lzw(indices: Uint8Array): Buffer {
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  const put = (code: number) => {
    acc |= code << bits;
    bits += WIDTH;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    if (i % RUN === 0) put(CLEAR);
    put(indices[i] & 0x0f);
  }
  put(END);
  if (bits > 0) bytes.push(acc & 0xff);
  // sub-blocks of at most 255 bytes
  const out: number[] = [MIN_CODE_SIZE];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

/**
 * Encodes frames of palette indices (0..15). Colour 0 is transparent; `palette` gives up to 16
 * "#rrggbb" colours; `delay` is in hundredths of a second; the animation loops forever.
 */
export function encodeGif(
  width: number,
  height: number,
  palette: string[],
  frames: Uint8Array[],
  delay = 10,
): Buffer {
  const parts: Buffer[] = [];
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0xf0 | (MIN_CODE_SIZE - 1); // global colour table of 16 entries
  parts.push(header);
  const table = Buffer.alloc(16 * 3);
  palette.slice(0, 16).forEach((c, i) => {
    const n = parseInt(c.replace('#', ''), 16);
    table[i * 3] = (n >> 16) & 0xff;
    table[i * 3 + 1] = (n >> 8) & 0xff;
    table[i * 3 + 2] = n & 0xff;
  });
  parts.push(table);
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  );
  for (const frame of frames) {
    // graphic control: dispose to background, transparent index 0
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delay & 0xff, delay >> 8, 0x00, 0x00]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(desc, lzw(frame));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** The loading spinner: eight dots round a circle, one lit dot moving on each frame. */
export function loadingGif(size = 64): Buffer {
  const palette = ['#ffffff', '#c8161e', '#e8a2a5', '#f3d0d2'];
  const frames: Uint8Array[] = [];
  const dots = 8;
  for (let f = 0; f < dots; f++) {
    const px = new Uint8Array(size * size);
    for (let d = 0; d < dots; d++) {
      const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
      const cx = size / 2 + Math.cos(angle) * size * 0.34;
      const cy = size / 2 + Math.sin(angle) * size * 0.34;
      const age = (f - d + dots) % dots;
      const colour = age === 0 ? 1 : age === 1 ? 2 : 3;
      const r = size * (age === 0 ? 0.09 : 0.07);
      for (let y = Math.floor(cy - r); y <= cy + r; y++)
        for (let x = Math.floor(cx - r); x <= cx + r; x++)
          if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= 0 && y >= 0 && x < size && y < size)
            px[y * size + x] = colour;
    }
    frames.push(px);
  }
  return encodeGif(size, size, palette, frames, 10);
}
