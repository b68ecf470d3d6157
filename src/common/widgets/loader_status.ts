// What a screen tells its loader container at each render: its failure, whether a load runs,
// and whether there is content to show.
import { AllRight, type Failure } from '../failures/failure';
import type { Loadable } from '../../toolkit/state/loadable';

export class LoaderStatus {
  constructor(
    readonly failure: Failure,
    readonly isLoading: boolean,
    readonly isLoaded: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LoaderStatus && other.failure === this.failure && other.isLoading === this.isLoading && other.isLoaded === this.isLoaded;
  }

  toString(): string {
    const head = `LoaderStatus(${this.failure.constructor.name}, ${String(this.isLoading)}, ${String(this.isLoaded)}).`;
    const noFailure = this.failure instanceof AllRight;
    if (noFailure && this.isLoading && !this.isLoaded) return `${head}loading`;
    if (noFailure && this.isLoading && this.isLoaded) return `${head}updating`;
    if (noFailure && !this.isLoading && this.isLoaded) return `${head}success`;
    return `${head}failure -> ${this.failure.message}`;
  }
}

/** What the loader container shows of a load: the loader, the failure view with its retry, or the content. */
export function loaderStatusOf(load: Loadable<unknown, Failure>): LoaderStatus {
  switch (load.kind) {
    case 'loading':
      return new LoaderStatus(AllRight.instance, true, false);
    case 'failure':
      return new LoaderStatus(load.failure, false, false);
    case 'content':
      return new LoaderStatus(AllRight.instance, false, true);
  }
}
