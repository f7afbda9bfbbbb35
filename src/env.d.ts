/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
interface ImportMetaEnv {
  /** Server base address, ending in "/". */
  readonly VITE_HOST?: string;
  /** Remote asset base address, ending in "/". */
  readonly VITE_IMG_PATH?: string;
  /** Deep-link scheme word. */
  readonly VITE_SCHEME?: string;
  /** Web edition host used in share links. */
  readonly VITE_SHARE_HOST?: string;
  /** Document-preview service address. */
  readonly VITE_PREVIEW_HOST?: string;
  /** Forces the platform name ("android" or "ios"). */
  readonly VITE_PLATFORM?: string;
  /** Font base address. */
  readonly VITE_FONT_PATH?: string;
}
