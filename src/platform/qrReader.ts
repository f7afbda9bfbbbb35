/**
 * Reading a QR code from camera frames: the browser's `BarcodeDetector` where it reads QR codes,
 * else jsQR over the frame's pixels. jsQR is fetched only when a scan starts, so the app's launch
 * never carries it.
 */

export interface FrameReader {
  /** The text of a code in the current frame ('' for a code without text); null when none is seen. */
  read(video: HTMLVideoElement): Promise<string | null>;
}

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
interface DetectorClass {
  new (options?: { formats?: string[] }): Detector;
  getSupportedFormats?: () => Promise<string[]>;
}

/** Frames are scaled down to this longer side: enough for a code that fills part of the view. */
const MAX_SIDE = 720;

function detectorClass(): DetectorClass | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

/** The browser's detector, when it exists and says it reads QR codes. */
async function detectorReader(): Promise<FrameReader | null> {
  const Detector = detectorClass();
  if (!Detector) return null;
  try {
    // some builds have the class but no QR format (or no formats at all)
    if (Detector.getSupportedFormats) {
      const formats = await Detector.getSupportedFormats();
      if (!formats.includes('qr_code')) return null;
    }
    const detector = new Detector({ formats: ['qr_code'] });
    return {
      async read(video) {
        const found = await detector.detect(video);
        return found.length ? String(found[0].rawValue ?? '') : null;
      },
    };
  } catch {
    return null;
  }
}

async function jsqrReader(): Promise<FrameReader> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  let context: CanvasRenderingContext2D | null = null;
  return {
    async read(video) {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!w || !h) return null; // no frame yet
      const scale = Math.min(1, MAX_SIDE / Math.max(w, h));
      const cw = Math.round(w * scale);
      const ch = Math.round(h * scale);
      if (canvas.width !== cw || canvas.height !== ch) {
        canvas.width = cw;
        canvas.height = ch;
      }
      context ??= canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return null;
      context.drawImage(video, 0, 0, cw, ch);
      const code = jsQR(context.getImageData(0, 0, cw, ch).data, cw, ch);
      return code ? code.data : null;
    },
  };
}

/** The reader for this browser; rejects only when jsQR cannot be fetched. */
export async function frameReader(): Promise<FrameReader> {
  return (await detectorReader()) ?? jsqrReader();
}
