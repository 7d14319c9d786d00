/*
 * Checks what the client reports to the performance monitor, using the recorded metrics of the
 * fixture or a monitor that throws.
 */
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { anApiService } from '../api_service_fixture';
import type { HttpMetrics } from '../http_metrics';

const fake = useFakeServices();

test('each attempt is measured with its URL, method, sizes, status and content type', async () => {
  // Fails the first attempt only; the client repeats the post and gets a 200, hence two metrics
  // for one call.
  fake().inject('POST', 'api', 'echo/m', { status: 503, times: 1 });
  const { api, metrics } = anApiService(fake());
  await api.post('echo/m', { name: 'ก' }, { queryParams: { q: 1 } });
  const url = `${fake().baseUrls.api}echo/m?q=1`;
  // The size is in bytes, not characters: `{"name":"ก"}` has 12 characters, but the Thai letter
  // takes three bytes in UTF-8, which gives 14.
  expect(metrics.metrics).toEqual([
    expect.objectContaining({ url, method: 'POST', requestPayloadSize: 14, responseCode: 503, started: true, stopped: true }),
    expect.objectContaining({ url, method: 'POST', requestPayloadSize: 14, responseCode: 200, started: true, stopped: true }),
  ]);
  expect(metrics.metrics[1]?.responseContentType).toBe('application/json; charset=utf-8');
  expect(metrics.metrics[1]?.responsePayloadSize).toBeGreaterThan(0);
});

test('a failing performance monitor never affects the request', async () => {
  // Throws as soon as a metric is asked for, so the request has to go on without one.
  const broken: HttpMetrics = {
    newHttpMetric: () => {
      throw new Error('monitor down');
    },
  };
  const { api } = anApiService(fake(), { metrics: broken });
  await expect(api.get('echo/x')).resolves.toMatchObject({ isSuccess: true });
});

test('a secret query value never reaches the performance monitor', async () => {
  const { api, metrics } = anApiService(fake());
  await api.get('echo/register', { queryParams: { firebasetoken: 'fcm-secret', page: 1 } });
  // Comparing the whole list also proves that one attempt makes exactly one metric.
  expect(metrics.metrics.map((m) => m.url)).toEqual([`${fake().baseUrls.api}echo/register?firebasetoken=***&page=1`]);
});
