import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import {
  compileChunksWhole,
  contentSecurityPolicyMeta,
  inlineStyleSheets,
  serviceOriginsOf,
  sourceMapsOutside,
} from './scripts/web-build-plugins.ts';
import { prerenderStartPage } from './scripts/prerender-start-page.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyMeta(serviceOriginsOf(loadEnv(mode, process.cwd(), 'VITE_'))),
    inlineStyleSheets(),
    prerenderStartPage('/src/start-page-markup.tsx'),
    // Beside the output folder, e.g. dist-sourcemaps/ for dist/.
    sourceMapsOutside((outDir) => `${outDir}-sourcemaps`),
    compileChunksWhole(),
  ],
  // RxJS's ES2015 build: classes rather than their ES5 rendering with its helper library.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  // Hidden: the scripts name no map, since none is shipped or served beside them.
  build: { outDir: 'dist', sourcemap: 'hidden', chunkSizeWarningLimit: 2000 },
}));
