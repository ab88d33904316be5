/**
 * Where the browser tests and the bench put the test build. E2E_BUILD_DIR lets
 * two runs on one machine keep their builds apart.
 */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR || 'dist-e2e';
