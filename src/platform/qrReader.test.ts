/*
 * Checks which reader frameReader picks when window.BarcodeDetector is absent, reads QR codes,
 * does not list its formats, lacks the QR format or throws when constructed. Each case installs
 * its class on window, and the text a read returns, or the loading of the jsqr mock, tells which
 * reader was chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so the flag its factory sets has to be hoisted too.
 */
const decoder = vi.hoisted(() => ({ loaded: false }));
vi.mock('jsqr', () => {
  decoder.loaded = true;
  return { default: () => ({ data: 'from-jsqr' }) };
});

import { frameReader } from './qrReader';

/** A detector class as a browser may have it. */
function detector(opts: { formats?: string[]; throws?: boolean }) {
  return class {
    static getSupportedFormats = opts.formats ? async () => opts.formats! : undefined;
    constructor() {
      if (opts.throws) throw new Error('not supported');
    }
    async detect() {
      return [{ rawValue: 'from-detector' }];
    }
  };
}

afterEach(() => {
  Reflect.deleteProperty(window, 'BarcodeDetector');
});

describe('choosing the frame reader', () => {
  it.each([
    ['no detector', undefined, 'jsqr'],
    ['a detector that reads QR codes', detector({ formats: ['ean_13', 'qr_code'] }), 'detector'],
    ['a detector that does not list its formats', detector({}), 'detector'],
    ['a detector without the QR format', detector({ formats: ['ean_13'] }), 'jsqr'],
    ['a detector that refuses the QR format', detector({ formats: ['qr_code'], throws: true }), 'jsqr'],
  ])('%s: %s', async (_name, cls, expected) => {
    // Has to be configurable, or afterEach could not delete it and the class would stay for later
    // cases.
    if (cls) Object.defineProperty(window, 'BarcodeDetector', { configurable: true, value: cls });
    const reader = await frameReader();
    const video = document.createElement('video');
    if (expected === 'detector') {
      expect(await reader.read(video)).toBe('from-detector');
    } else {
      expect(decoder.loaded).toBe(true);
      // a video without a frame yet is not read
      expect(await reader.read(video)).toBeNull();
    }
  });
});
