// Stand-in for the remote-configuration service: the values it hands out on a fetch, each as
// text (an object as its JSON), as the service renders them. The banner lists name items of
// the storage stand-in's banner folder.
import fixture from './fixtures/remoteConfig.json';
import { json, type Handler } from './table';

export const REMOTE_CONFIG_PATH = '/stand-ins/remote-config/values';

const parameters: Record<string, string> = Object.fromEntries(
  Object.entries(fixture.parameters).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]),
);

export const values: Handler = () => json({ parameters });
