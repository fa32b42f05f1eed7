/**
 * @jest-environment jsdom
 */
import { getGenericPassword, resetGenericPassword, setGenericPassword } from './secureStore.web';

it('keeps the saved login in memory only, never in the browser storage', async () => {
  await setGenericPassword('https://a.example', 'user', 'secret-pass');
  expect(await getGenericPassword('https://a.example')).toEqual({
    username: 'user',
    password: 'secret-pass',
  });
  expect(await getGenericPassword('https://b.example')).toBeNull();

  // Checked while the login is still held; after the reset below, empty storage would prove
  // nothing.
  expect(window.localStorage).toHaveLength(0);
  expect(window.sessionStorage).toHaveLength(0);
  expect(document.cookie).toBe('');

  expect(await resetGenericPassword('https://a.example')).toBe(true);
  expect(await resetGenericPassword('https://a.example')).toBe(false);
  expect(await getGenericPassword('https://a.example')).toBeNull();
});

// The read spreads the entry into a new object, so the assignment changes only that copy; handing
// out the map's own object would make the second read return "changed". Entries outlive a test,
// hence a service name not used above.
it('hands out copies, so a caller cannot change the kept entry', async () => {
  await setGenericPassword('s', 'u', 'p');
  const entry = await getGenericPassword('s');
  if (entry) entry.password = 'changed';
  expect(await getGenericPassword('s')).toEqual({ username: 'u', password: 'p' });
});
