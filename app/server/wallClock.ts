// The server reads the usage-detail period as wall-clock times: the phone's local digits are
// sent with a Z, not the instant converted to UTC.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function localWallClockIso(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}Z`;
}
