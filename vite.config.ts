import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { runtimeFiles } from './web/runner/runtime-files.ts';
import { RUNTIME_CACHE } from './web/runner/runtime-list.ts';

// The page lives in web/; it imports the engine from src/core by relative paths.
export default defineConfig({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  base: './',
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
  },
  plugins: [
    runtimeFiles(),
    // Installable and offline: a manifest, and a service worker that precaches every file of the build
    // (the grammar chunks of the code view too), so a reload without network opens the application.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/icon.svg', 'icons/icon-192.png', 'robots.txt'],
      manifest: {
        name: 'Tolvexa',
        short_name: 'Tolvexa',
        description: '用中文写小脚本，离线生成 Python、JavaScript、Bash 等代码。',
        lang: 'zh-CN',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#eef2f4',
        theme_color: '#0f766e',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        // The engine's chunk carries its tables and is larger than Workbox's default limit.
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        // robots.txt is a file of its own, never the page.
        navigateFallbackDenylist: [/robots\.txt$/],
        cleanupOutdatedCaches: true,
        // The first install takes control of the page at once, so going offline right after the first visit
        // already finds every file; a newer build still waits for 更新.
        clientsClaim: true,
        // The Python runtime (13 MB) is not precached: it is kept once the first Python run has fetched it.
        runtimeCaching: [
          {
            urlPattern: /\/pyodide\//,
            handler: 'CacheFirst',
            // The worker imports the loader as a module (its request carries an Origin header): a Vary header
            // on a kept response must not make that request miss and go to a network that is not there.
            options: { cacheName: RUNTIME_CACHE, matchOptions: { ignoreVary: true } },
          },
        ],
      },
    }),
  ],
});
