import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where jeep-sqlite looks for SQLite's wasm (its wasm path is set to the "assets" folder). */
const SQL_WASM_ASSET = 'assets/sql-wasm.wasm';

/**
 * Serves sql.js's wasm in development and puts it into the build, at a fixed name
 * because jeep-sqlite finds it by folder. It must come from the sql.js that the
 * app depends on: jeep-sqlite's glue code only fits the wasm of its own release.
 */
export function sqlWasmPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  const wasm = () => readFileSync(resolve(root, 'node_modules/sql.js/dist/sql-wasm.wasm'));
  return {
    name: 'sql-wasm',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `${base}${SQL_WASM_ASSET}`) return next();
        response.setHeader('Content-Type', 'application/wasm');
        response.end(wasm());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SQL_WASM_ASSET, source: wasm() });
    },
  };
}
