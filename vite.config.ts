/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { preloadFirstScreen } from './scripts/preloadFirstScreen.ts';
import { releaseSettingsCheck } from './scripts/releaseSettings.ts';

/**
 * Resolved from this config's own address, so the working directory doesn't matter. The version is
 * stringified again for `define`, which pastes its values in as code: without the quotes it would
 * not be a string.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const src = fileURLToPath(new URL('./src', import.meta.url));
const demo = fileURLToPath(new URL('./demo', import.meta.url));

/**
 * A function, because copyPublicDir depends on the mode: only `--mode demo` copies the public
 * folder. Pixel sizes in the styles become shares of the viewport width: 36px in our own sheets is
 * 36 / 360 = 10vw, while an antd-mobile sheet needs 37.5px for the same 10vw.
 */
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), releaseSettingsCheck(), preloadFirstScreen('src/module/welcome/startWelcome.tsx')],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': src, '@demo': demo } },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          // Our design is 360 wide; antd-mobile's own sheets were drawn for 375.
          viewportWidth: (file: string) => (file.includes('antd-mobile') ? 375 : 360),
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          mediaQuery: false,
          exclude: [],
        }),
      ],
    },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // The demo services ride along only in the demo build; the worker script never ships elsewhere.
    copyPublicDir: mode === 'demo',
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    css: false,
    testTimeout: 15000,
  },
}));
