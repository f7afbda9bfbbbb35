// common: configuration switches, agreement pages and the update check.
import { listParam, text, type Route } from '../api';

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'common/user/config/system',
    open: true,
    handler: ({ world, params }) => {
      const out: Record<string, unknown> = {};
      for (const key of listParam(params, 'key'))
        if (Object.hasOwn(world.config, key)) out[key] = world.config[key];
      return out;
    },
  },
  {
    method: 'GET',
    path: 'common/common/apply-version/check-update',
    handler: ({ world, params, origin }) => {
      const v = world.version;
      const downloadUrl = v.downloadUrl ?? `${origin}/download/tarnevo-${v.versionNumber}.wgt`;
      // the installed version already is the newest: nothing to tell
      if (text(params, 'versionNumber') === v.versionNumber)
        return { versionNumber: v.versionNumber, forcedUpdating: 0, downloadUrl, updateNotes: '' };
      return {
        versionNumber: v.versionNumber,
        forcedUpdating: v.forcedUpdating,
        downloadUrl,
        updateNotes: v.updateNotes,
      };
    },
  },
];

/** The agreement page that the app opens in a web view (`?key=` names the agreement). */
export function protocolPage(config: Record<string, unknown>, key: string): string | null {
  const titles: Record<string, string> = {
    system_service_agreement: '服务协议',
    system_privacy_agreement: '隐私政策',
  };
  if (!Object.hasOwn(titles, key)) return null;
  const body = typeof config[key] === 'string' ? (config[key] as string) : '';
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${titles[key]}</title>` +
    `<style>body{font:15px/1.7 system-ui,sans-serif;color:#333;margin:16px}</style></head><body>${body}</body></html>`
  );
}
