/** @jest-environment node */
import type { Json } from '../../../test/builders/json';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { thaiToTis620 } from '../../../test/fake_services/routes/home';
import { oilPriceFeedXml } from '../../../test/fake_services/seeds/today_seed';
import { OilPrice } from './models/oil_price';
import { OilPriceRepository } from './oil_price_repository';

const fake = useFakeServices();

/**
 * Points the feed host at the fake server and collects the log lines, which lets a test count
 * them. The default array is for tests that ignore the log.
 */
function aRepository(logged: string[] = []): OilPriceRepository {
  return new OilPriceRepository({ feedHost: fake().origin, log: (line) => logged.push(line) });
}

/** Serves this body at the feed's path for one test. */
function serveFeed(body: string | Buffer, contentType = 'text/xml', status = 200): void {
  fake().state.today.oilPriceFeedReply = { status, body, contentType };
}

const picture = (name: string) => `https://img.test/${name}.png`;

// Comparing against strings such as '32.94' also proves that prices are not turned into numbers.
// The request checks at the end hold the path free of a query and the call free of an
// authorization header.
test('two fuels come as two items in document order, prices kept as text, attributes ignored', async () => {
  const oilPrice = await aRepository().getOilPrice();
  expect(oilPrice?.header?.title).toBe('ราคาน้ำมันบางจาก');
  expect(oilPrice?.header?.item?.map((item) => [item.type, item.today, item.tomorrow, item.yesterday, item.unit_th])).toEqual([
    ['Hi Diesel S', '32.94', '32.44', '32.94', 'บาท/ลิตร'],
    ['Gasohol 95 S EVO', '37.45', '37.45', '37.85', 'บาท/ลิตร'],
  ]);
  const [request] = fake().requestsTo('GET', 'api', 'oilprice');
  expect(request?.rawUrl).toBe('/api/oilprice');
  expect(request?.headers.authorization).toBeUndefined();
});

/**
 * Wraps the inner elements in a declared root, so a case spells out just the part it is about.
 */
const header = (inner: string) => `<?xml version="1.0"?><header>${inner}</header>`;

// An expected value of undefined means the whole feed is given up. Otherwise the object names what
// to check. The 500 case serves well-formed XML, so the status alone must cause the refusal, and
// '032.50' would lose its zeros if it were ever parsed as a number.
test.each<[string, () => void, Json | undefined]>([
  ['one item is a list of one', () => serveFeed(oilPriceFeedXml(1, picture)), { items: 1, firstToday: '32.94' }],
  ['404 gives none', () => serveFeed('Not Found', 'text/plain', 404), undefined],
  ['500 gives none', () => serveFeed('<header/>', 'text/xml', 500), undefined],
  ['a body that is not XML gives none', () => serveFeed('{"header": {"item": []}}'), undefined],
  ['a root other than header gives a price list without header', () => serveFeed('<prices><item><today>1</today></item></prices>'), { header: false }],
  ['a header without item has no item list', () => serveFeed(header('<title>t</title>')), { header: true, items: undefined }],
  ['an empty element is none', () => serveFeed(header('<item><today>30.10</today><tomorrow></tomorrow><yesterday/></item>')), { items: 1, firstTomorrow: undefined, firstYesterday: undefined }],
  ['a numeric price stays the text written', () => serveFeed(header('<item><today>032.50</today></item>')), { items: 1, firstToday: '032.50' }],
  ['a CDATA section is text', () => serveFeed(header('<item><today><![CDATA[29.99]]></today></item>')), { items: 1, firstToday: '29.99' }],
  ['a price with child elements fails the feed', () => serveFeed(header('<item><today><a>1</a></today></item>')), undefined],
])('%s', async (_case, arrange, expected) => {
  arrange();
  const logged: string[] = [];
  const oilPrice = await aRepository(logged).getOilPrice();
  // A feed that is given up returns undefined instead of throwing, and leaves exactly one log
  // line.
  if (expected === undefined) {
    expect(oilPrice).toBeUndefined();
    expect(logged).toHaveLength(1);
    return;
  }
  expect(oilPrice).toBeInstanceOf(OilPrice);
  // Testing with 'in' separates a key set to undefined from one left out: items: undefined asserts
  // that there is no list, while a missing items key asserts nothing.
  if ('header' in expected) expect(oilPrice?.header !== undefined).toBe(expected.header);
  if ('items' in expected) expect(oilPrice?.header?.item?.length).toBe(expected.items);
  const first = oilPrice?.header?.item?.[0];
  if ('firstToday' in expected) expect(first?.today).toBe(expected.firstToday);
  if ('firstTomorrow' in expected) expect(first?.tomorrow).toBe(expected.firstTomorrow);
  if ('firstYesterday' in expected) expect(first?.yesterday).toBe(expected.firstYesterday);
});

/**
 * Without an encoding the declaration is put back unchanged, so the charset has to come from the
 * content type or the UTF-8 default.
 */
const thaiFeed = (encoding?: string) => header(`<item><unit_th>บาท/ลิตร</unit_th></item>`).replace('<?xml version="1.0"?>', encoding ? `<?xml version="1.0" encoding="${encoding}"?>` : '<?xml version="1.0"?>');

// Covers each source of the charset: content type, XML declaration and default. In the Thai
// single-byte cases บ is byte 0xBA, which decodes to 0xBA + 0x0D60 = U+0E1A; read as UTF-8 these
// bytes would not give the expected text. The last case puts the three mark bytes before the
// declaration, and they must not disturb the parsing.
test.each<[string, () => Buffer, string]>([
  ['UTF-8 without any charset', () => Buffer.from(thaiFeed(), 'utf8'), 'text/xml'],
  ['UTF-8 named by the content type', () => Buffer.from(thaiFeed(), 'utf8'), 'application/xml; charset=UTF-8'],
  ['TIS-620 named by the declaration only', () => Buffer.from(thaiToTis620(thaiFeed('TIS-620'))), 'text/xml'],
  ['windows-874 named by the content type', () => Buffer.from(thaiToTis620(thaiFeed())), 'text/xml; charset=windows-874'],
  ['a UTF-8 byte-order mark', () => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(thaiFeed(), 'utf8')]), 'text/xml'],
])('Thai units read right: %s', async (_case, body, contentType) => {
  serveFeed(body(), contentType);
  const oilPrice = await aRepository().getOilPrice();
  expect(oilPrice?.header?.item?.[0]?.unit_th).toBe('บาท/ลิตร');
});

test('the seeded Thai-encoded feed and a charset nobody knows', async () => {
  fake().state.today.oilPriceFeed = 'thaiEncoded';
  expect((await aRepository().getOilPrice())?.header?.item?.[1]?.unit_th).toBe('บาท/ลิตร');
  // The bytes are valid UTF-8, so a silent fallback would succeed here. Getting nothing back shows
  // that an unknown charset fails the feed instead.
  serveFeed(Buffer.from(thaiFeed()), 'text/xml; charset=x-unknown-thing');
  expect(await aRepository().getOilPrice()).toBeUndefined();
});

// Checks the key order of the written header, then the round trip: description is absent in the
// record, null in the JSON, and the record read back from that JSON still equals the first.
test('the records write every key back, nulls included', async () => {
  fake().state.today.oilPriceFeed = 'one';
  const oilPrice = await aRepository().getOilPrice();
  const json = oilPrice?.toJson() as { header: Json };
  expect(Object.keys(json.header)).toEqual(['title', 'description', 'copyright', 'update_date', 'bankchak_logo', 'price_link', 'remark_th', 'remark_en', 'item']);
  expect((json.header.item as Json[])[0]).toMatchObject({ type: 'Hi Diesel S', unit_en: 'Baht/Litre' });
  expect(json.header.description).toBeNull();
  expect(OilPrice.fromJson(json).equals(oilPrice)).toBe(true);
});
