import { build } from 'esbuild';
import path from 'node:path';

/** Bundles the benchmark page the way the web build runs the kit: react-native-web, production React. */
export async function buildBenchBundle(root: string): Promise<string> {
  const result = await build({
    absWorkingDir: root,
    entryPoints: [path.join(root, 'scripts', 'bench-form', 'bench-app.tsx')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    tsconfig: path.join(root, 'tsconfig.json'),
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    // Profiling React keeps <Profiler> timings in a production build.
    alias: { 'react-native': 'react-native-web', 'react-dom/client': 'react-dom/profiling' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.TAMAGUI_TARGET': '"web"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'globalThis',
    },
    loader: { '.js': 'jsx', '.ttf': 'dataurl', '.otf': 'dataurl', '.png': 'dataurl' },
    // Libraries that read other settings find an empty environment, as in the web export.
    banner: { js: "var process = globalThis.process || { env: { NODE_ENV: 'production' } };" },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
