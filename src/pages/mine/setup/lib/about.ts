/** The about page's three texts and the configuration values it shows. */
export const CONTACT_KEY = 'system_contact_tel';
export const LOGO_KEY = 'system_website_logo';

const TEXTS: Record<number, { title: string; key: string }> = {
  0: { title: '关于我们', key: 'system_about_us' },
  1: { title: '隐私协议', key: 'system_privacy_agreement' },
  2: { title: '用户服务协议', key: 'system_service_agreement' },
};

export const aboutText = (status: number): { title: string; key: string } | undefined => TEXTS[status];

/** The logo's address, only from http(s) or a root-relative path; anything else shows no logo. */
export function logoAddress(logo: unknown): string {
  const url = logo && typeof logo === 'object' ? (logo as { url?: unknown }).url : undefined;
  if (typeof url !== 'string') return '';
  const text = url.trim();
  if (/^\/(?!\/)/.test(text)) return text;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}
