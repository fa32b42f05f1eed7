// Every server call the sandbox answers. A new call is one entry here plus its fixture.
import status from './fixtures/status.json';
import { json, type Route } from './table';

export const FACADE = '/facade/api';
export const ESIM = '/esim/api';

export const routes: Route[] = [
  { method: 'GET', path: `${FACADE}/v1/status`, handle: () => json(status) },
];
