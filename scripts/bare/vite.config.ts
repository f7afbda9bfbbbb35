/*
 * Builds the benchmark's two bare pages, index and floor, from this folder, with relative asset
 * addresses.
 */
import { defineConfig } from 'vite';
import { fileURLToPath, URL } from 'node:url';

const here = (f: string) => fileURLToPath(new URL(f, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: './',
  build: {
    emptyOutDir: true,
    rollupOptions: { input: { index: here('./index.html'), floor: here('./floor.html') } },
  },
});
