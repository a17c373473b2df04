import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
  resolve: mode === 'test' ? { conditions: ['module-sync', ...defaultClientConditions] } : {},
  test: {
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    // Screen tests drive a whole page through user events; on a loaded machine one can take several seconds.
    testTimeout: 20_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: { name: 'server', include: ['src/server/**/*.test.ts', 'src/**/*.node.test.ts', 'scripts/**/*.test.mjs'], environment: 'node' },
      },
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/server/**', 'src/**/*.node.test.ts'],
          environment: 'jsdom',
        },
      },
    ],
  },
}));
