// Times one piece of asynchronous work for the debug log (release builds drop the line).
import { format } from 'date-fns';
import { debugLog } from '../../toolkit/log/logger';

const PRINT_FORMAT = 'HH:mm:ss';

export class TimeLogger<T> {
  start: Date | null = null;
  end: Date | null = null;
  /** Milliseconds. */
  duration: number | null = null;

  constructor(
    readonly name: string,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async run(work: () => Promise<T> | T): Promise<T> {
    this.start = this.clock();
    // The start time is set before the work begins. If the work throws or rejects, the error goes
    // to the caller, nothing is printed, and end and duration keep their earlier values.
    const result = await work();
    this.end = this.clock();
    this.duration = this.end.getTime() - this.start.getTime();
    this.print();
    return result;
  }

  text(): string {
    // Milliseconds become seconds with one decimal, so 1234 gives "1.2"; a null duration, before a
    // run has completed, reads "0.0".
    const seconds = ((this.duration ?? 0) / 1000).toFixed(1);
    const time = (date: Date | null) => (date ? format(date, PRINT_FORMAT) : 'none');
    return `TimeLogger[${seconds}]: ${this.name}\nstart: ${time(this.start)}\nend: ${time(this.end)}`;
  }

  print(): void {
    debugLog(this.text());
  }
}
