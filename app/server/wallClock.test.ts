/**
 * @jest-environment node
 */
// The zone of a test process cannot be changed from inside it, so each zone gets a process.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const SCRIPT = `
import { localWallClockIso } from './app/server/wallClock';
const dates = [new Date(2027, 2, 1), new Date(2027, 2, 31, 23, 59, 59, 999), new Date(2027, 0, 1, 9, 30)];
console.log(JSON.stringify(dates.map(localWallClockIso)));
`;

test.each(['Pacific/Guam', 'America/Los_Angeles', 'Asia/Kolkata'])(
  'in %s the local digits are written with a Z',
  (zone) => {
    const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', SCRIPT], {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual([
      '2027-03-01T00:00:00.000Z',
      '2027-03-31T23:59:59.999Z',
      '2027-01-01T09:30:00.000Z',
    ]);
  },
);
