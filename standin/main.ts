// `npm start`: the stand-in back end serving the built app.
import path from 'node:path';
import { createStandinServer, listen } from './server';
import { STANDIN_DIR } from './http_kit';
import { portTakenLine } from '../scripts/port_taken';

const port = Number(process.env.PORT ?? '8080');
const distDir = path.join(STANDIN_DIR, '..', 'dist');
const server = createStandinServer({ distDir, log: (line) => { console.error(line); } });
const wanted = Number.isInteger(port) ? port : 8080;
const actual = await listen(server, wanted).catch((error: unknown) => {
  // taken while the app was being built
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(portTakenLine(wanted));
  process.exit(1);
});
console.log(`Veltrano est servi sur http://127.0.0.1:${actual}/ (Ctrl+C pour arrêter)`);
