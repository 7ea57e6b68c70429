// Marks the chunks loaded behind the first screen with V8's per-file compile hint. A browser that
// knows it compiles every function of such a chunk while streaming it in, off the page's thread;
// without it each function is compiled on the page's thread the first time it runs, which on a
// slow phone made up a good part of each screen's first opening. Other browsers read a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHints(): Plugin {
  return {
    name: 'platora:compile-hints',
    apply: 'build',
    // After Vite has put its own lines at the chunks' start: the hint must come before any code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          // The first screen's own chunk is compiled as it runs, only as far as it is needed:
          // eagerly, all of the toolkit in it would be, before the home screen is drawn.
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (!chunk.map) continue;
          // One more line at the top, which maps to nothing.
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
        }
      },
    },
  };
}
