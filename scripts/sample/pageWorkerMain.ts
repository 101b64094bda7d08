// A page-drawing worker thread: draws each picture it is sent and answers when it is written.
import { parentPort, threadId } from 'node:worker_threads';
import { drawToFile, type DrawJob } from './pageImages';

parentPort?.on('message', (job: DrawJob) => {
  try {
    drawToFile(job, `${process.pid}-${threadId}`);
    parentPort?.postMessage({});
  } catch (err) {
    parentPort?.postMessage({ error: err instanceof Error ? err.message : String(err) });
  }
});
