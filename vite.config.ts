import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  // Relative base: the same bundle is served from a web root and from the native shells.
  base: './',
  plugins: [react()],
  build: {
    // "assets/" belongs to the game's pictures and sounds; the bundle goes elsewhere.
    assetsDir: 'app',
    target: 'es2022',
  },
});
