/** The native push plugin "JY-JPush". Absent on the web, where every push step is skipped. */

export interface PushNotification {
  notificationExtras?: string;
}

export interface PushPlugin {
  addNotificationOpenedListener(fn: (n: PushNotification) => void): void;
  setAuth(options: { auth: string }, cb: (res: { code: number }) => void): void;
  initJPushService(): void;
  setAlias(options: { alias: string; sequence: number }, cb?: (res: { code: number }) => void): void;
}

let plugin: PushPlugin | null = null;

/** Looks a native plugin up by name; only the push plugin exists, and only inside a native shell. */
export function requireNativePlugin(name: string): PushPlugin | null {
  return name === 'JY-JPush' ? plugin : null;
}

/** Installs a plugin (a native shell, or a test). */
export function setPushPlugin(p: PushPlugin | null): void {
  plugin = p;
}
