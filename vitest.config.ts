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
      // Hooks load the code a file's tests need (the route table, screens' chunks) before they
      // start; compiling it on a busy machine takes what it takes, and no test waits on it.
      hookTimeout: 60_000,
      // A busy machine answers late; polls wait as long as the testing library's waits do.
      expect: { poll: { timeout: 5000 } },
      pool: 'threads',
    },
  }),
);
