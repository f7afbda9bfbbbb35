// The asset catalogue: every picture, animation and Lottie file is made here on first request and
// kept for the life of the process.
import { loadingGif } from './gif';
import { lottieFiles } from './lottie';
import { remotePictures, staticPictures } from './pictures';
import { svgFiles } from './svg';

export interface Asset {
  type: string;
  body: Buffer;
}

type Maker = () => Asset;

const png =
  (make: () => Buffer): Maker =>
  () => ({ type: 'image/png', body: make() });

const remote: Record<string, Maker> = {
  ...Object.fromEntries(Object.entries(remotePictures).map(([name, make]) => [name, png(make)])),
  ...Object.fromEntries(
    Object.entries(svgFiles).map(([name, text]) => [
      name,
      () => ({ type: 'image/svg+xml', body: Buffer.from(text) }),
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(lottieFiles).map(([name, make]) => [
      `lottie/${name}`,
      () => ({ type: 'application/json', body: Buffer.from(JSON.stringify(make())) }),
    ]),
  ),
  'gif/loading.gif': () => ({ type: 'image/gif', body: loadingGif() }),
};

const packaged: Record<string, Maker> = {
  ...Object.fromEntries(Object.entries(staticPictures).map(([name, make]) => [name, png(make)])),
  'LOAD.gif': () => ({ type: 'image/gif', body: loadingGif() }),
};

const cache = new Map<string, Asset>();

function find(table: Record<string, Maker>, scope: string, name: string): Asset | undefined {
  if (!Object.hasOwn(table, name)) return undefined;
  const key = `${scope}:${name}`;
  let asset = cache.get(key);
  if (!asset) {
    asset = table[name]();
    cache.set(key, asset);
  }
  return asset;
}

/** A picture under the remote asset base, by its path below the base ("init/init1.png"). */
export function remoteAsset(name: string): Asset | undefined {
  return find(remote, 'remote', name);
}

/** A packaged picture, by its path below /static/ ("tabbar/01.png"). */
export function staticAsset(name: string): Asset | undefined {
  return find(packaged, 'static', name);
}

export const remoteAssetNames = (): string[] => Object.keys(remote);
export const staticAssetNames = (): string[] => Object.keys(packaged);
