// `npm start`: the stand-in back end serving the built app.
import path from 'node:path';
import { createStandinServer, listen } from './server';
import { STANDIN_DIR } from './http_kit';

const port = Number(process.env.PORT ?? '8080');
const distDir = path.join(STANDIN_DIR, '..', 'dist');
const server = createStandinServer({ distDir, log: (line) => { console.error(line); } });
const actual = await listen(server, Number.isInteger(port) ? port : 8080);
console.log(`Veltrano est servi sur http://127.0.0.1:${actual}/ (Ctrl+C pour arrêter)`);
