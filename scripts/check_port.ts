// Says in one line, before anything is built, when the port `npm start` serves on is taken.
import { createServer } from 'node:net';
import { portTakenLine } from './port_taken';

const raw = process.env.PORT ?? '8080';
const port = Number(raw);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT=${raw} n'est pas un numéro de port : choisissez-en un entre 1 et 65535, par exemple PORT=8081 npm start`);
  process.exit(1);
}
const probe = createServer();
probe.once('error', (error: NodeJS.ErrnoException) => {
  const taken = error.code === 'EADDRINUSE';
  console.error(taken ? portTakenLine(port) : `Le port ${port} n'est pas utilisable (${error.code ?? error.message}) : choisissez-en un autre avec PORT=... npm start`);
  process.exit(1);
});
probe.listen(port, '127.0.0.1', () => {
  probe.close();
});
