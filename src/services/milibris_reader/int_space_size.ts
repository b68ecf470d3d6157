// The storage settings' size text: gigabytes with one decimal from 1 GiB on, else whole megabytes.
import { tr } from '../../common/l10n/app_localization';

const GIB = 1_073_741_824;
const MIB = 1_048_576;

export const IntSpaceSize = {
  bytesToMbOrGb(bytes: number): string {
    if (bytes > GIB - 1) return `${(bytes / GIB).toFixed(1)} ${tr('gigabytes')}`;
    return `${(bytes / MIB).toFixed(0)} ${tr('megabytes')}`;
  },
};
