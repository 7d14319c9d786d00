/*
 * Checks how AnalyticsHandler names events, which screens it reports and that errors from its sink
 * stay inside it. The handler gets its sink and a function for the production flag, so each test
 * sets both and compares what the in-memory sink recorded.
 */
import { AnalyticsHandler } from './analytics_handler';
import { InMemoryAnalyticsSink } from './analytics_sink';

test.each([
  [true, 'navbar_click'],
  [false, 'navbar_click_dev'],
])('production %s sends the event as %s', (production, sent) => {
  const sink = new InMemoryAnalyticsSink();
  new AnalyticsHandler(sink, () => production).logEvent('navbar_click', { navbar_name: 'coupon' });
  expect(sink.events).toEqual([{ name: sent, params: { navbar_name: 'coupon' } }]);
});

test('the navigation observer reports the focused screen, nested tabs included, once per change', () => {
  const sink = new InMemoryAnalyticsSink();
  const observe = new AnalyticsHandler(sink, () => true).getAnalyticsObserver();
  const mainOn = (tab: string) => ({
    index: 1,
    routes: [{ name: '/' }, { name: '/mainPage', state: { index: 0, routes: [{ name: tab }] } }],
  });
  // Five calls give three views: the repeated 'today' is dropped and undefined reports nothing.
  // '/mainPage' is not reported itself, because its nested tab is the focused screen.
  observe(mainOn('today'));
  observe(mainOn('today'));
  observe(mainOn('coupon'));
  observe({ index: 0, routes: [{ name: '/' }] });
  observe(undefined);
  expect(sink.screenViews).toEqual(['today', 'coupon', '/']);
});

test('a failing sink never reaches the caller', async () => {
  const handler = new AnalyticsHandler(
    { logEvent: () => Promise.reject(new Error('offline')), logScreenView: () => Promise.reject(new Error('offline')) },
    () => true,
  );
  expect(() => handler.logEvent('navbar_click')).not.toThrow();
  expect(() => handler.getAnalyticsObserver()({ routes: [{ name: '/' }] })).not.toThrow();
  // The sink fails through rejected promises, which not.toThrow cannot see; this wait lets their
  // handlers run before the test ends.
  await Promise.resolve();
});
