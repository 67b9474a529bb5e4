import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      environmentOptions: { jsdom: { url: 'http://localhost/' } },
      testTimeout: 15000,
      // A busy machine answers late; polls wait as long as the testing library's waits do.
      expect: { poll: { timeout: 5000 } },
      pool: 'threads',
    },
  }),
);
