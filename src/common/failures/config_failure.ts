import { Failure } from './failure';

/** Configuration that cannot be read: a malformed environment file or a remote value of the wrong type. */
export class ConfigFailure extends Failure {}
