/** Element rectangles after layout. */
export interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

function toRect(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
}

function afterLayout(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The rectangle of the first element matching `selector` under `root`, or null. */
export async function measure(root: ParentNode | null | undefined, selector: string): Promise<Rect | null> {
  await afterLayout();
  const el = (root ?? document).querySelector(selector);
  return el ? toRect(el) : null;
}

/** The rectangles of every element matching `selector` under `root`, in document order. */
export async function measureAll(root: ParentNode | null | undefined, selector: string): Promise<Rect[]> {
  await afterLayout();
  return Array.from((root ?? document).querySelectorAll(selector), toRect);
}

export function rectOf(el: Element): Rect {
  return toRect(el);
}
