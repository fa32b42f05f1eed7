import { fetchAndActivate, getString, remoteConfigLog, reset, setDefaults } from './remoteConfig';

test('answers from its defaults, objects as their JSON text, and keeps every call', async () => {
  remoteConfigLog.clear();
  await setDefaults({ URL: 'https://a.example', BANNERS: { HOME: [] }, COUNT: 3 });
  await reset();
  await fetchAndActivate();
  expect([getString('URL'), getString('BANNERS'), getString('COUNT')]).toEqual([
    'https://a.example',
    '{"HOME":[]}',
    '3',
  ]);
  expect(getString('MISSING')).toBe('');
  // A plain object would answer with its inherited `toString`; the null prototype leaves the key
  // unset.
  expect(getString('toString')).toBe('');
  // Reads of unset keys are logged too, hence five `getString` entries.
  expect(remoteConfigLog.calls().map((c) => c.kind)).toEqual([
    'setDefaults',
    'reset',
    'fetchAndActivate',
    'getString',
    'getString',
    'getString',
    'getString',
    'getString',
  ]);
});
