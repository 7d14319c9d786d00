/** @jest-environment node */
import { StatusColor } from './status_color';

/**
 * The expected colours are written out here and not imported, so changing a constant in the
 * palette of `StatusColor` fails these tests.
 */
const green = '#6EAF40';
const amber = '#FFC000';
const darkRed = '#CC3031';
const blue = '#258EA6';
const orange = '#DB8301';
const darkGreen = '#017148';
const darkGrey = '#595959';
const black = '#000000';
const red = '#DF1125';

describe('StatusColor.getBookingColorStatus', () => {
  // Status 0 must reach the map and give green, which is why the lookup tests for null and not for
  // a falsy id. 1040 and 3040 have black entries of their own, while 4 and 9999 are black only
  // because they are absent from the map.
  test.each([
    [0, green],
    [1, amber],
    [2, darkRed],
    [3, darkRed],
    [5, darkGrey],
    [6, darkGrey],
    [7, amber],
    [10, amber],
    [20, green],
    [201, amber],
    [30, blue],
    [35, blue],
    [40, darkGrey],
    [60, darkGrey],
    [3510, blue],
    [4010, blue],
    [3520, orange],
    [3528, orange],
    [3530, darkGreen],
    [3531, orange],
    [1040, black],
    [3040, black],
    [4, black],
    [9999, black],
    [null, black],
    [undefined, black],
  ])('status %s → %s', (statusId, colour) => {
    expect(new StatusColor().getBookingColorStatus(statusId)).toBe(colour);
  });
});

describe('StatusColor.getShipmentStatusColor', () => {
  // Last statuses 1, 4, 5 and 6 decide the colour before lateness is read, so a late shipment with
  // status 1 stays amber. Other statuses, or none, fall through to lateness: status 2 is red when
  // late and green when not.
  test.each([
    ['no shipment', undefined, green],
    ['last status 4', { orderLastStatusId: 4, isLate: true }, darkGrey],
    ['last status 5, on time', { orderLastStatusId: 5, isLate: false }, red],
    ['last status 6, late', { orderLastStatusId: 6, isLate: true }, blue],
    ['last status 1, late', { orderLastStatusId: 1, isLate: true }, amber],
    ['last status 2, late', { orderLastStatusId: 2, isLate: true }, red],
    ['last status 2, on time', { orderLastStatusId: 2, isLate: false }, green],
    ['no status, lateness unknown', {}, green],
  ])('%s → %s', (_name, shipment, colour) => {
    expect(StatusColor.getShipmentStatusColor(shipment)).toBe(colour);
  });
});

describe('StatusColor.getTransportStatusColor', () => {
  // Only a strict true counts as late, so unknown lateness is green.
  test.each([
    [true, red],
    [false, green],
    [undefined, green],
  ])('late %s → %s', (isLate, colour) => {
    expect(StatusColor.getTransportStatusColor(isLate)).toBe(colour);
  });
});

describe('StatusColor.getProposeStatusColor', () => {
  // The first column merely labels the row; the colour follows from the numeric id alone.
  test.each([
    ['PENDING_ACCEPT_OR_PROPOSE', 0, blue],
    ['GOT_THE_JOB', 1, green],
    ['REJECTED', 2, red],
    ['CANCELLED_PROPOSED_PRICE', 3, red],
    ['ACCEPTED', 4, green],
    ['NOT_GET_THE_JOB', 5, red],
    ['CANCELLED_BY_KORVANETEAM', 6, red],
  ])('%s (%i) → %s', (_name, statusId, colour) => {
    expect(StatusColor.getProposeStatusColor({ carrierProposeStatusDto: { statusId } })).toBe(colour);
  });

  // A missing property, a null one and a missing job all end as an undefined id through optional
  // chaining, and so as black.
  test.each([[{}], [{ carrierProposeStatusDto: null }], [undefined]])('a job without proposal state is black', (job) => {
    expect(StatusColor.getProposeStatusColor(job)).toBe(black);
  });
});

describe('StatusColor.getColorTargetPrice', () => {
  // 12500 is above 12000 and gives red, 11500 is below and gives green. NaN fails both comparisons
  // and so falls through to black, like an equal price.
  test.each([
    [12000, 12000, black],
    [12500, 12000, '#FF0000'],
    [11500, 12000, '#03AE50'],
    [Number.NaN, 12000, black],
  ])('price %s against target %s → %s', (price, target, colour) => {
    expect(new StatusColor().getColorTargetPrice(price, target)).toBe(colour);
  });
});

describe('StatusColor gradients', () => {
  // Points are fractions of the box: from the middle of the left edge to the middle of the right
  // edge.
  const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
  const topToBottom = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
  // The getters are read once, while this table is built. The tab menu's gradient has the two
  // colours of `primaryGradient` in reverse order, so the order within each pair matters.
  test.each([
    ['primaryGradient', StatusColor.primaryGradient, ['#00647B', '#258EA6'], leftToRight],
    ['primaryGradientTabMenu', StatusColor.primaryGradientTabMenu, ['#258EA6', '#00647B'], leftToRight],
    ['primaryGradientDisableTabMenu', StatusColor.primaryGradientDisableTabMenu, ['#9E9E9E', '#424242'], leftToRight],
    ['greenWithGradient', StatusColor.greenWithGradient, ['#87C694', '#E8F5E9'], topToBottom],
    ['buleWithGradient', StatusColor.buleWithGradient, ['#0084A4', '#E3F2FD'], topToBottom],
    ['greeGradient', StatusColor.greeGradient, ['#03AE50', '#6EAF40'], leftToRight],
    ['dangerGradient', StatusColor.dangerGradient, ['#640000', '#FF0000'], leftToRight],
    ['successGradient', StatusColor.successGradient, ['#296800', '#65A839'], leftToRight],
  ])('%s', (_name, gradient, colors, direction) => {
    expect(gradient).toEqual({ colors, ...direction });
  });

  test('each read gives a new gradient, so a caller changing one cannot change the next', () => {
    const first = StatusColor.primaryGradient;
    // The cast gets past the readonly tuple type, which has no effect at run time. If the getter
    // handed out one shared object, the next read would start with "#123456".
    (first.colors as unknown as string[])[0] = '#123456';
    expect(StatusColor.primaryGradient.colors[0]).toBe('#00647B');
  });
});
