import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { cardIndexPlugin } from './scripts/card-index-plugin.mjs';
import { stringsGroupsPlugin } from './scripts/strings-groups-plugin.mjs';
import { PAGE_COLOUR } from './src/screens/base/pageColour';

/**
 * Preloads the font files the first screen draws with (the Arabic-script and the Latin subset,
 * regular and bold), so they arrive with the first script instead of after the first layout.
 */
function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'tobelin-preload-fonts',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const fonts = Object.keys(context.bundle ?? {}).filter((file) =>
          /vazirmatn-(arabic|latin)-(400|700)-normal-[^/]*\.woff2$/.test(file),
        );
        return fonts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Vite wraps every dynamic import in a helper that first preloads the chunk's dependencies and
 * their CSS. The build preloads nothing (`modulePreload: false`) and has one stylesheet, loaded
 * by the page: the helper only calls the import. This one does just that, without the helper's
 * bytes before the first card.
 */
function plainDynamicImports(): Plugin {
  const helper = '\0vite/preload-helper.js';
  return {
    name: 'tobelin-plain-dynamic-imports',
    enforce: 'pre',
    apply: 'build',
    load(id) {
      return id === helper ? 'export const __vitePreload = (load) => load();' : undefined;
    },
  };
}

const THEME_COLOUR_META = '<meta name="theme-color" />';

/**
 * Colours index.html's theme-color meta with the dark page's colour, so that the browser's bar
 * has it from the first byte on (public/theme.js then sets the chosen theme's colour).
 */
function themeColourMeta(): Plugin {
  return {
    name: 'tobelin-theme-colour',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(THEME_COLOUR_META)) throw new Error(`index.html has no ${THEME_COLOUR_META} to colour`);
        return html.replace(THEME_COLOUR_META, `<meta name="theme-color" content="${PAGE_COLOUR.dark}" />`);
      },
    },
  };
}

export default defineConfig({
  // Relative base: the build works from any folder, and inside the phone shell.
  base: './',
  plugins: [
    cardIndexPlugin(fileURLToPath(new URL('./src/content', import.meta.url))),
    stringsGroupsPlugin(fileURLToPath(new URL('./src/screens/base/strings.ts', import.meta.url))),
    react(),
    tailwindcss(),
    themeColourMeta(),
    preloadFirstScreenFonts(),
    plainDynamicImports(),
    VitePWA({
      // The page registers the worker itself (src/pwa.ts), outside the phone shell only.
      injectRegister: false,
      // A new worker installs in the background and waits; it takes over once every tab of
      // the app has closed, so a running review never switches versions. No skipWaiting.
      registerType: 'prompt',
      // The icons come in through the glob below, and the plugin adds the manifest itself.
      includeManifestIcons: false,
      manifest: {
        name: 'Tobelin',
        short_name: 'Tobelin',
        lang: 'fa',
        dir: 'rtl',
        display: 'standalone',
        // The splash screen and the status bar: the dark page, as the app starts.
        background_color: PAGE_COLOUR.dark,
        theme_color: PAGE_COLOUR.dark,
        // Relative to the manifest, so the app installs from whatever folder serves it.
        start_url: './',
        scope: './',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Every file of the build (the app ships its fonts as woff2 alone); a file over the size
        // limit would be left out with only a warning, so the limit is generous.
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,ico}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // The first install takes charge of the page that installed it; later versions wait.
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        // A chunk loaded again after a failure is asked for with a query of its own (see
        // src/platform/chunks.ts): the same file.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // No preload helper: a lazy chunk fetches the chunks it shares as it imports them. The
    // files are local (the precache, or the phone's own files), so that second step is short,
    // and the helper's bytes would load before the first card.
    modulePreload: false,
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['fake-indexeddb/auto'],
    env: { TZ: 'UTC' },
    // A few tests start a type-aware lint or compare every pair of examples: seconds each on a busy machine.
    testTimeout: 20_000,
  },
});
