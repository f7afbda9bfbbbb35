// A tiny PNG encoder (8-bit RGBA, no filtering) and a canvas with a few shapes, enough to draw
// placeholder pictures that differ from one another.
import { deflateSync } from 'node:zlib';

/**
 * Built once at load: entry n is byte n after eight shift steps of the reflected CRC-32 that PNG
 * uses, so crc32 can take a whole byte per lookup.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // JavaScript's XOR yields a signed number; the final shift makes it unsigned, as writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgba = [number, number, number, number];

/** Parses "#rgb" or "#rrggbb" (opaque) into RGBA. */
export function hex(color: string, alpha = 255): Rgba {
  let h = color.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  // Text that is not hexadecimal parses to NaN, which the shifts turn into 0, giving black.
  const n = parseInt(h, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

export class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends one pixel over what is there (source-over). */
  plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Shapes may run over the edge because clipping happens here. Skipping alpha 0 also avoids
    // dividing by a zero oa on an empty pixel.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a === 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const sa = a / 255;
    const da = p[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    // Colours are stored unmultiplied by alpha. White at alpha 170 over opaque black gives 170 per
    // channel; over an empty pixel it stays 255, with alpha 170.
    const mix = (s: number, d: number) => Math.round((s * sa + d * da * (1 - sa)) / oa);
    p[i] = mix(r, p[i]);
    p[i + 1] = mix(g, p[i + 1]);
    p[i + 2] = mix(b, p[i + 2]);
    p[i + 3] = Math.round(oa * 255);
  }

  /** Vertical gradient over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      // The last row gets exactly the bottom colour; a canvas one row high would otherwise divide
      // 0 by 0.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c = top.map((v, k) => Math.round(v + (bottom[k] - v) * t)) as Rgba;
      for (let x = 0; x < this.width; x++) this.plot(x, y, c);
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba, radius = 0): this {
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, y + h); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, x + w); px++) {
        if (radius > 0) {
          // Finds the nearest point of the rectangle shrunk by the radius; only pixels near a
          // corner can be farther away than the radius. With radius 8, the corner pixel is 8 off
          // both ways, and 128 > 64 skips it.
          const cx = Math.min(Math.max(px, x + radius), x + w - radius);
          const cy = Math.min(Math.max(py, y + radius), y + h - radius);
          if ((px - cx) ** 2 + (py - cy) ** 2 > radius ** 2) continue;
        }
        this.plot(px, py, color);
      }
    }
    return this;
  }

  /** A filled disc, or a ring when `thickness` is given. */
  circle(cx: number, cy: number, r: number, color: Rgba, thickness = 0): this {
    for (let py = Math.floor(cy - r); py <= cy + r; py++) {
      for (let px = Math.floor(cx - r); px <= cx + r; px++) {
        const d = Math.sqrt((px - cx) ** 2 + (py - cy) ** 2);
        // A ring grows inwards: radius 70 with thickness 8 paints distances 62 to 70.
        if (d <= r && (thickness === 0 || d >= r - thickness)) this.plot(px, py, color);
      }
    }
    return this;
  }

  /** A straight stroke of the given width. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgba): this {
    // Discs are stamped at most one pixel apart, which rounds both ends. Where they overlap a
    // translucent colour blends repeatedly and gets denser. A zero-length line leaves one dot.
    const steps = Math.ceil(Math.hypot(x2 - x1, y2 - y1));
    for (let s = 0; s <= steps; s++) {
      const t = steps ? s / steps : 0;
      this.circle(x1 + (x2 - x1) * t, y1 + (y2 - y1) * t, width / 2, color);
    }
    return this;
  }

  png(): Buffer {
    const { width, height, pixels } = this;
    // Each row is preceded by its filter byte, so 48 by 48 pixels need 193 * 48 = 9264 bytes.
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0; // filter: none
      Buffer.from(pixels.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
    }
    // The three bytes left at zero select deflate, the standard filter set and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
