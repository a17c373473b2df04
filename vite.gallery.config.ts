// The build of the view gallery, a test-only page that shows every shared view (src/core/views/gallery).
// It goes to dist-gallery/ and is never part of the app's own build, which starts from index.html alone.
// Build: npx vite build -c vite.gallery.config.ts; look: npx vite -c vite.gallery.config.ts --port 5178
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('./src/core/views/gallery'),
  base: './',
  publicDir: false,
  cacheDir: here('./node_modules/.vite-gallery'),
  plugins: [react()],
  server: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    outDir: here('./dist-gallery'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
});
