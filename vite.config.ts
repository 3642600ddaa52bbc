import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { runtimeFiles } from './web/runner/runtime-files.ts';

// The page lives in web/; it imports the engine from src/core by relative paths.
export default defineConfig({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  base: './',
  plugins: [runtimeFiles()],
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
  },
});
