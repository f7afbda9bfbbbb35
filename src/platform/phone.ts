/** Phone calls: the web hands a `tel:` address to the system, which offers to dial it. */

/** A `tel:` address only from digits, "+", "-" and blanks; anything else is not a number to dial. */
export function telAddress(number: unknown): string | null {
  const text = String(number ?? '').trim();
  if (!text || !/^[\d+\- ]+$/.test(text) || !/\d/.test(text)) return null;
  return `tel:${text.replace(/ /g, '')}`;
}

export type Dialer = (address: string) => void;

const webDialer: Dialer = (address) => {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
};

let dialer: Dialer = webDialer;

/** Starts a call to `phoneNumber`; false when it is not a dialable number. */
export function makePhoneCall(options: { phoneNumber: unknown }): boolean {
  const address = telAddress(options.phoneNumber);
  if (!address) return false;
  dialer(address);
  return true;
}

/** Tests install a fake; `null` brings back the browser's. */
export function setDialer(next: Dialer | null): void {
  dialer = next ?? webDialer;
}
