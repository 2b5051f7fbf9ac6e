// The journeys' ports: worker i talks to the court on E2E_PORT + i (the server script starts one per worker).
import os from 'node:os';

export const PORTA_DO_E2E = Number(process.env.E2E_PORT || 18931);

/** E2E_WORKERS, else half the cores (each worker drives a browser and its court answers it), 1 to 4. */
export const WORKERS_DO_E2E = Number(
  process.env.E2E_WORKERS || Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2))),
);

export const urlDoWorker = (indice: number) => `http://127.0.0.1:${PORTA_DO_E2E + indice}`;
