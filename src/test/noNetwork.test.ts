import http from 'node:http';
import https from 'node:https';
import { takeRefusedRequests } from './noNetwork';

const XHR_ADDRESS = 'https://clinic.test/api/strings/version';

/** Each transport the app's HTTP library may use, a request on it, and how its refusal names the request. */
const tries: ReadonlyArray<readonly [string, () => unknown, string]> = [
  [
    'fetch',
    () => fetch('https://clinic.test/api/patients/login/v2', { method: 'post' }),
    'fetch POST https://clinic.test/api/patients/login/v2',
  ],
  [
    'fetch of a request object',
    () => fetch(new Request('https://shop.test/graphql', { method: 'PUT' })),
    'fetch PUT https://shop.test/graphql',
  ],
  [
    'XMLHttpRequest',
    () => {
      const request = new XMLHttpRequest();
      request.open('get', XHR_ADDRESS);
      request.send();
    },
    'XMLHttpRequest GET ' + XHR_ADDRESS,
  ],
  [
    'node http',
    () => http.get('http://localhost:3000/api/patients/7/accommodations'),
    'node http GET http://localhost:3000/api/patients/7/accommodations',
  ],
  [
    'node https with options',
    () => https.request({ method: 'POST', hostname: 'hooks.test', path: '/report' }),
    'node https POST https://hooks.test/report',
  ],
];

describe('the unit tests reach no network', () => {
  it.each(tries)('refuses %s and names the request', async (_transport, send, named) => {
    await expect(Promise.resolve().then(send)).rejects.toThrow(
      `a unit test made a real request: ${named}; answer it in the test`,
    );
    // What the check after each test reports (emptied here, or this test would fail for it).
    expect(takeRefusedRequests()).toEqual([named]);
  });
});
