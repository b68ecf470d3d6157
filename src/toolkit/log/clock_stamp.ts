// The local-time stamp of the channels' debug lines, "dd-MM-yy HH:mm:ss". A fixed pattern of
// numbers: it keeps the date library off the launch path, where these channels start.
const two = (value: number): string => String(value).padStart(2, '0');

export function clockStamp(date: Date = new Date()): string {
  const day = `${two(date.getDate())}-${two(date.getMonth() + 1)}-${two(date.getFullYear() % 100)}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
