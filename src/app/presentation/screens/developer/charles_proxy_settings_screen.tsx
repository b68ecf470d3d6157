// Address and port of a debugging HTTP proxy, stored on the device. The HTTP clients are
// rebuilt on submission; nothing reads the stored values yet, so no traffic goes through a proxy.
import { useState, type ReactNode } from 'react';
import { useRouter } from '../../../../toolkit/router';
import { BoxStore } from '../../../../platform/box/box_store';
import { NetworkManager } from '../../../../services/network_manager';
import { Utils } from '../../../../common/utils/utils';
import { formatIpAddressInput, ipAddressPattern } from './ip_address_input_formatter';
import styles from './developer_pages.module.css';

/**
 * A form with two controlled fields, cleaned as the reader types and checked again on submission.
 * A valid submission takes focus off the field, writes both values to a box, refreshes the network
 * manager and then shows a status line. Invalid input stops before any of that and only sets the
 * messages. This constant names the box, so changing it would leave values stored earlier out of
 * reach.
 */
export const charlesProxySettingsBox = 'CharlesProxySettingsBox';

const helpText =
  "After submitted your IP and Port, the app's network manager will be refresh.\nThen you will able to see HTTP requests in Charles Proxy.\nIf its not the case, you can kill and reload the app.";

export default function CharlesProxySettingsScreen(): ReactNode {
  const router = useRouter();
  const [ip, setIp] = useState('');
  const [port, setPort] = useState('');
  // A missing key means the field is valid; the markup derives aria-invalid and the error text
  // from it.
  const [errors, setErrors] = useState<{ ip?: string; port?: string }>({});
  const [status, setStatus] = useState('');

  const submit = (form: HTMLFormElement): void => {
    // Each spread adds its key only when that field fails, so both messages can show at once. An
    // empty address with port 8888 gives an object holding ip alone.
    const found = {
      ...(ip !== '' && ipAddressPattern.test(ip) ? {} : { ip: 'Please enter your Charles Proxy IP address' }),
      ...(port !== '' ? {} : { port: 'Please enter your Charles Proxy IP port' }),
    };
    // Set before the early return, so a valid submission stores an empty object and clears the
    // messages of the previous attempt.
    setErrors(found);
    if (found.ip || found.port) return;
    // Dropping focus closes the on-screen keyboard on touch devices. activeElement can be null or
    // a non-HTML element, hence the instanceof test before blur.
    const focused = form.ownerDocument.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // Both writes start once the box is open, and the single catch covers opening as well as
    // writing, so a storage failure is logged instead of becoming an unhandled rejection.
    void BoxStore.instance
      .openBox<string>(charlesProxySettingsBox)
      .then((box) => Promise.all([box.put('ipAddress', ip), box.put('port', port)]))
      .catch((error: unknown) => {
        Utils.errorPrint(error, undefined, 'CharlesProxySettingsScreen.submit');
      });
    // A separate try, because refresh is called synchronously and the promise's catch above would
    // not see what it throws.
    try {
      NetworkManager.refresh();
    } catch (error) {
      Utils.errorPrint(error, undefined, 'CharlesProxySettingsScreen.refresh');
    }
    setStatus(`Charles settings saved with ${ip}:${port}`);
  };

  return (
    <div className={styles.page} data-testid="charles-proxy-settings">
      <header className={styles.bar}>
        <h1>Charles Proxy Settings</h1>
        <button type="button" className={styles.close} aria-label="Fermer" onClick={() => router.maybePop()}>
          ×
        </button>
      </header>
      <form
        className={styles.list}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          submit(event.currentTarget);
        }}
      >
        <div className={styles.field}>
          <label htmlFor="proxy-ip">Charles Proxy IP address</label>
          <input
            id="proxy-ip"
            inputMode="decimal"
            value={ip}
            aria-invalid={errors.ip ? true : undefined}
            aria-describedby={errors.ip ? 'proxy-ip-error' : undefined}
            onChange={(event) => {
              const input = event.target;
              // The formatter compares the old text with the new one. The old caret is taken to be
              // at the end, since it is not tracked, and selectionStart can be null, in which case
              // the end of the new text is used.
              const next = formatIpAddressInput({ text: ip, selectionBase: ip.length }, { text: input.value, selectionBase: input.selectionStart ?? input.value.length });
              setIp(next.text);
            }}
          />
          {errors.ip ? (
            <span id="proxy-ip-error" className={styles.error}>
              {errors.ip}
            </span>
          ) : null}
        </div>
        <div className={styles.field}>
          <label htmlFor="proxy-port">Charles Proxy port</label>
          <input
            id="proxy-port"
            inputMode="numeric"
            value={port}
            aria-invalid={errors.port ? true : undefined}
            aria-describedby={errors.port ? 'proxy-port-error' : undefined}
            onChange={(event) => {
              // inputMode only suggests a keyboard and blocks nothing, so other characters are
              // removed here: "80a8" becomes "808". The state therefore holds digits or an empty
              // string.
              setPort(event.target.value.replace(/\D/g, ''));
            }}
          />
          {errors.port ? (
            <span id="proxy-port-error" className={styles.error}>
              {errors.port}
            </span>
          ) : null}
        </div>
        <button type="submit" className={styles.submit}>
          Submit
        </button>
        <p className={styles.status} role="status">
          {status}
        </p>
        <p className={styles.help}>{helpText}</p>
      </form>
    </div>
  );
}
