// One of the service bench's client threads: its own connections, taking requests from the round's
// shared count until it is spent, and reporting each answer's latency.
import { parentPort, workerData } from 'node:worker_threads';
import { Agent, request } from 'undici';

const { connections } = workerData;
const dispatcher = new Agent({ connections, pipelining: 1 });

parentPort.on('message', async ({ url, taken, total, minBytes }) => {
  const counter = new Int32Array(taken);
  const latencies = [];
  const loop = async () => {
    while (Atomics.add(counter, 0, 1) < total) {
      const start = performance.now();
      // The body is read to its last byte and counted, not gathered.
      const answer = await request(url, { dispatcher });
      let bytes = 0;
      for await (const chunk of answer.body) bytes += chunk.length;
      if (answer.statusCode !== 200 || bytes < minBytes) {
        throw new Error(`${url} answered ${answer.statusCode}, ${bytes} bytes`);
      }
      latencies.push(performance.now() - start);
    }
  };
  try {
    await Promise.all(Array.from({ length: connections }, loop));
    parentPort.postMessage({ latencies });
  } catch (error) {
    parentPort.postMessage({ error: error.message });
  }
});

parentPort.postMessage({ ready: true });
