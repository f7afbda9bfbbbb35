/**
 * Scanning a QR code. The web edition shows the camera full screen with a cancel control and reads
 * the frames (`frameReader`: the browser's detector, else a decoder fetched when the scan opens);
 * where the browser has no camera the scan reports `cancelled`, as a learner who closed it would.
 */
import { frameReader, type FrameReader } from './qrReader';

export type ScanResult = { text: string } | 'cancelled';

export interface ScannerAdapter {
  scan(): Promise<ScanResult>;
}

const FRAME_GAP_MS = 150;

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
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') return 'cancelled';
    const { root, video, cancel } = overlay();
    document.body.appendChild(root);
    let stream: MediaStream | null = null;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    return new Promise<ScanResult>((resolve) => {
      const finish = (result: ScanResult) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stream?.getTracks().forEach((t) => t.stop());
        root.remove();
        resolve(result);
      };
      cancel.addEventListener('click', () => finish('cancelled'));
      const look = async (reader: FrameReader) => {
        if (done) return;
        try {
          const text = await reader.read(video);
          if (text !== null) return finish({ text });
        } catch {
          // a frame that is not ready yet: try the next one
        }
        if (!done) timer = setTimeout(() => void look(reader), FRAME_GAP_MS);
      };
      // the camera and the reader start together; the decoder's download overlaps the camera's start
      const reading = frameReader();
      Promise.all([
        media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then((s) => {
          stream = s;
          if (done) s.getTracks().forEach((t) => t.stop());
          return s;
        }),
        reading,
      ])
        .then(async ([s, reader]) => {
          if (done) return;
          video.srcObject = s;
          await video.play().catch(() => undefined);
          void look(reader);
        })
        .catch(() => finish('cancelled'));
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
