import type { EmailValidation } from '../../../../common/utils/validation/email_validation';

/** What the three sign-in section states share: the typed address, carried from one section to the next. */
export interface HasEmail {
  readonly email: EmailValidation;
}
