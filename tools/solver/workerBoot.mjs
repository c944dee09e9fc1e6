// Worker threads start without the TypeScript loader that runs the main script, so each worker
// registers it before importing its module.
import { workerData } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
await import(workerData.module);
