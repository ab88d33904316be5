/*
 * Layers the test-runner settings over the app's Vite config, so tests resolve and transform
 * modules as the app does.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * Later values win, but arrays are concatenated; viteConfig must be a plain object, because
 * mergeConfig throws on the callback form.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { conditions: ['module', 'browser', 'development|production'] },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'fixture-service/**/*.test.ts', 'bench/**/*.test.ts'],
      setupFiles: ['src/testSetup.ts'],
      // Ionic's React wrappers only fire onIonInput/onIonChange when these are inlined.
      server: { deps: { inline: [/@ionic\//, /@lit\/react/, /@stencil\/react-output-target/, /ionicons/] } },
      restoreMocks: true,
    },
  }),
);
