/**
 * Scanning a QR code. The web edition shows the camera full screen with a cancel control and reads
 * the frames with the browser's `BarcodeDetector`; where the browser has no camera or no detector
 * the scan reports `cancelled`, as a learner who closed it would.
 */

export type ScanResult = { text: string } | 'cancelled';

export interface ScannerAdapter {
  scan(): Promise<ScanResult>;
}

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = new (options?: { formats?: string[] }) => Detector;

const FRAME_GAP_MS = 150;

function detectorClass(): DetectorClass | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

function overlay(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'tn-scanner';
  root.setAttribute('data-test', 'scanner');
  root.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'width:100%;max-height:80%;object-fit:cover';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.setAttribute('data-test', 'scanner-cancel');
  cancel.style.cssText =
    'position:absolute;bottom:48px;left:50%;transform:translateX(-50%);padding:10px 36px;border:1px solid #fff;border-radius:24px;background:transparent;color:#fff;font-size:16px';
  root.append(video, cancel);
  return { root, video, cancel };
}

export const webScanner: ScannerAdapter = {
  async scan() {
    const Detector = detectorClass();
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!Detector || typeof media?.getUserMedia !== 'function') return 'cancelled';
    let detector: Detector;
    try {
      detector = new Detector({ formats: ['qr_code'] });
    } catch {
      return 'cancelled';
    }
    const { root, video, cancel } = overlay();
    document.body.appendChild(root);
    let stream: MediaStream | null = null;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: ScanResult, resolve: (r: ScanResult) => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      root.remove();
      resolve(result);
    };
    return new Promise<ScanResult>((resolve) => {
      cancel.addEventListener('click', () => finish('cancelled', resolve));
      const look = async () => {
        if (done) return;
        try {
          const found = await detector.detect(video);
          if (found.length) return finish({ text: String(found[0].rawValue ?? '') }, resolve);
        } catch {
          // a frame that is not ready yet: try the next one
        }
        if (!done) timer = setTimeout(look, FRAME_GAP_MS);
      };
      media
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then(async (s) => {
          stream = s;
          if (done) return finish('cancelled', resolve);
          video.srcObject = s;
          await video.play().catch(() => undefined);
          void look();
        })
        .catch(() => finish('cancelled', resolve));
    });
  },
};

let adapter: ScannerAdapter = webScanner;

export function scan(): Promise<ScanResult> {
  return adapter.scan().catch(() => 'cancelled' as const);
}

/** Replaces the adapter (a native shell, or a test); null restores the web one. */
export function setScannerAdapter(a: ScannerAdapter | null): void {
  adapter = a ?? webScanner;
}
