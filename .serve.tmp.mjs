/*
 * Serves an already built directory on localhost, failing if the port is taken.
 */
import { preview } from 'vite';
const [dir, port] = process.argv.slice(2);
await preview({ configFile: false, logLevel: 'warn', root: '/work/wt-perf-home', build: { outDir: dir }, preview: { port: Number(port), strictPort: true, host: 'localhost' } });
console.log('serving', dir, port);
