/*
 * Follows HTTP metrics from creation to stop through the in-memory log, which belongs to the
 * module and so is emptied before each test.
 */
import { clearRecordedMetrics, newHttpMetric, recordedMetrics } from './performance';

beforeEach(clearRecordedMetrics);

test('keeps each metric with what was set on it, reported once stopped', async () => {
  const metric = newHttpMetric('https://host/api/a', 'POST');
  metric.putAttribute('endpoint', '/a');
  await metric.start();
  // The log holds the very record the metric's setters change, so a metric can be looked up before
  // it stops.
  expect(recordedMetrics()[0]).toMatchObject({ started: true, stopped: false });
  metric.setHttpResponseCode(201);
  metric.setResponseContentType(null);
  metric.setResponsePayloadSize(12);
  await metric.stop();
  // Never started or stopped, yet expected in the log below: a metric is recorded when it is
  // created.
  newHttpMetric('https://host/api/b', 'GET');
  expect(recordedMetrics()).toEqual([
    {
      url: 'https://host/api/a',
      method: 'POST',
      attributes: { endpoint: '/a' },
      httpResponseCode: 201,
      responseContentType: null,
      responsePayloadSize: 12,
      started: true,
      stopped: true,
    },
    { url: 'https://host/api/b', method: 'GET', attributes: {}, started: false, stopped: false },
  ]);
  clearRecordedMetrics();
  expect(recordedMetrics()).toEqual([]);
});

test('writes nothing to the console under test', async () => {
  // The mock is in place before `stop`, the one method that may print.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const metric = newHttpMetric('https://host/api/a', 'GET');
  await metric.start();
  await metric.stop();
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});
