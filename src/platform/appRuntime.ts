/** App runtime services: launch argument, outside links, updates, restart, badge, orientation, fonts. */

export interface AppRuntime {
  /** The launch argument (a deep link) the app was opened with; handed out once per load. */
  getLaunchArgs(): string;
  /** Opens an http(s) address outside the app. */
  openURL(url: string): boolean;
  /** Installs a downloaded update package; reports whether it worked. */
  installUpdate(filePath: string): Promise<boolean>;
  restart(): void;
  setBadgeNumber(n: number): void;
  lockOrientation(orientation: string): void;
  loadFontFace(family: string, source: string): Promise<void>;
  getVersion(): string;
}

export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

let launchArg: string | null = null;

/** The web reads the deep link from the page address (`?launch=` or `#launch=`). */
function readLaunchArg(): string {
  if (typeof location === 'undefined') return '';
  const params = new URLSearchParams(location.search);
  return params.get('launch') ?? '';
}

export const webRuntime: AppRuntime = {
  getLaunchArgs() {
    if (launchArg === null) {
      launchArg = '';
      return readLaunchArg();
    }
    return '';
  },
  openURL(url) {
    if (!isHttpUrl(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
  async installUpdate() {
    // a browser cannot install an app package
    return false;
  },
  restart() {
    location.reload();
  },
  setBadgeNumber() {
    /* no badge on the web */
  },
  lockOrientation(orientation) {
    const o = (screen as any)?.orientation;
    o?.lock?.(orientation)?.catch?.(() => undefined);
  },
  async loadFontFace(family, source) {
    if (typeof FontFace === 'undefined') return;
    const face = new FontFace(family, `url("${source}")`);
    document.fonts.add(await face.load());
  },
  getVersion() {
    return '1.0.0';
  },
};

let runtime: AppRuntime = webRuntime;

export function appRuntime(): AppRuntime {
  return runtime;
}

/** Replaces the runtime (a native shell, or a test adapter). */
export function setAppRuntime(r: AppRuntime): void {
  runtime = r;
}
