/*
 * Sets up Vite's dev server and its build into dist.
 */
import { defineConfig } from 'vite';
import { precompressPlugin } from './tools/precompress.ts';

/**
 * The relative base keeps built asset URLs working under a subfolder.
 */
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
  plugins: [precompressPlugin()],
  server: { host: '127.0.0.1' },
});
