/** The one line `npm start` says when its port is taken. */
export function portTakenLine(port: number): string {
  return `Le port ${String(port)} est déjà pris : choisissez-en un autre, par exemple PORT=${String(port === 8081 ? 8082 : 8081)} npm start`;
}
