// The mail app, reached through a mailto link (RFC 6068) opened by the URL launcher.
import { logError } from '../../toolkit/log/logger';
import { UrlLauncher } from './url_launcher';

function encodeAddress(address: string): string {
  // Each side of the last "@" is encoded on its own, so no character of a setting can add a
  // recipient or a header field to the link.
  const at = address.lastIndexOf('@');
  if (at < 0) return encodeURIComponent(address);
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

function encodeField(text: string): string {
  // Line breaks travel as CRLF in a mailto link.
  return encodeURIComponent(text.replace(/\r\n|\r|\n/g, '\r\n'));
}

/** The mailto link of one message to one recipient. */
export function mailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${encodeAddress(address)}?subject=${encodeField(subject)}&body=${encodeField(body)}`;
}

/** Opens the mail app with a new message; a failure is logged, never thrown. */
export async function openMailApp(body: string, address: string, subject: string): Promise<void> {
  try {
    if (await UrlLauncher.launchUrl(mailtoLink(address, subject, body))) return;
    logError(new Error('mail app not opened'), undefined, `Cannot launch mailto:${address}`);
  } catch (error) {
    logError(error, undefined, `Cannot launch mailto:${address}`);
  }
}
