import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react(), (await import('./build/sqlWasmPlugin.ts')).sqlWasmPlugin()],
  // Class names are local to their stylesheet; components read them as camelCase keys.
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare no `sideEffects`; their modules only register
        // components when used, so unused ones can be dropped. CSS must stay.
        moduleSideEffects: [
          { test: /\.css$/, sideEffects: true },
          { test: /node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/].*\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
