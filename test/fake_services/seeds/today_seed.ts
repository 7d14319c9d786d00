// The home tab's dashboard: sections by position (header banners, the menu, promotions, an unused
// one, the news page's section), the news carousel (type 5), the help centre's videos (type 18)
// and the day's pop-ups (type 11); the fuel-price feed and its switches. Picture addresses are
// paths on the fake itself ("/api/today-images/..."); the routes put the fake's origin in front.
import type { Json } from '../../builders/json';

export type OilPriceFeedMode = 'two' | 'one' | 'missing' | 'notXml' | 'thaiEncoded';

export interface TodayState {
  /** The signed-in dashboard's sections, in the order the service sends them. */
  dashboard: Json[];
  /** The pop-up section (type 11) the pop-up request gets while `popupsOn`. */
  popups: Json;
  /**
   * Off by default: the pop-ups would cover the home tab of every other test and of the demo
   * until closed. Off, the pop-up request gets the section without items.
   */
  popupsOn: boolean;
  /** The visitors' dashboard; by default the same sections. */
  publicDashboard: Json[] | undefined;
  /** Set to answer the visitors' dashboard under this HTTP status (same body). */
  publicStatus: number | undefined;
  /** Which fuel-price feed the fake serves. */
  oilPriceFeed: OilPriceFeedMode;
  /** A test's own feed answer, served instead of the mode's. */
  oilPriceFeedReply: { status: number; body: string | Buffer; contentType: string } | undefined;
  /** Company 501 is suspended from job search while this is on. */
  suspendCompany501: boolean;
  /** Set by a test: the signed-in dashboard (not the pop-ups) is answered once this settles. */
  dashboardHeld: Promise<void> | undefined;
}

function item(id: number, titleTH: string, fields: Json = {}): Json {
  return {
    id,
    titleTH,
    descriptionTH: `รายละเอียด ${titleTH}`,
    imageUrl: `/api/today-images/${id}.svg`,
    actionUrl: null,
    queryParams: null,
    updateDate: '2026-12-20T09:30:00',
    ...fields,
  };
}

function section(dashboardType_ID: number, descriptionTH: string, items: Json[]): Json {
  return { dashboardType_ID, descriptionTH, descriptionEN: descriptionTH, toDayDashboardDtos: items };
}

export function todayDashboardSeed(): Json[] {
  return [
    section(1, 'แบนเนอร์', [
      item(1001, 'ประกันสินค้ารายเที่ยว', { actionUrl: 'https://insure.korvane.test/cargo?from=today#top' }),
      item(1002, 'คูปองน้ำมัน', { actionUrl: '/coupons' }),
    ]),
    section(2, 'เมนู', [
      item(2001, 'ค้นหางาน', { actionUrl: '/jobsearch' }),
      item(2002, 'คูปอง', { actionUrl: '/coupons' }),
      item(2003, 'งานของฉัน', { actionUrl: '/mywork' }),
      item(2004, 'กระเป๋าตัง', { actionUrl: '/financialcredit' }),
      item(2005, 'ศูนย์ช่วยเหลือ', { actionUrl: 'support-carrier' }),
      item(2006, 'แจ้งตารางรถว่าง', { actionUrl: null }),
    ]),
    section(3, 'โปรโมชั่น', [
      item(3001, 'ส่วนลดค่าน้ำมัน', { actionUrl: 'https://promo.korvane.test:8443/fuel?ref=home#deal' }),
      item(3002, 'ส่วนลดยางรถ', { actionUrl: null }),
    ]),
    section(4, 'ไม่ใช้', []),
    section(5, 'ข่าวสาร', [
      item(5001, 'ราคาน้ำมันปรับลด', { actionUrl: 'https://blog.korvane.test/news/fuel?utm=app', descriptionTH: 'ราคาน้ำมันดีเซลปรับลดลง 50 สตางค์ต่อลิตร มีผลตั้งแต่วันพรุ่งนี้' }),
      item(5002, 'เปิดเส้นทางใหม่ภาคเหนือ', { actionUrl: null, updateDate: null }),
    ]),
    section(18, 'วิดีโอแนะนำ', [
      item(18001, 'วิธีเสนอราคางาน', { actionUrl: 'https://www.youtube.com/watch?v=abcdEFGH123', descriptionTH: 'วิธีเสนอราคางานในแอป' }),
      item(18002, 'วิดีโอที่ยังไม่มีลิงก์', { actionUrl: null }),
      item(18003, 'วิธีอัปเดตสถานะงาน', { actionUrl: 'https://youtu.be/zyxwVUTS987', descriptionTH: 'วิธีอัปเดตสถานะงานระหว่างขนส่ง' }),
    ]),
  ];
}

export function todayPopupsSeed(): Json {
  return section(11, 'ป๊อปอัป', [
    item(7101, 'โปรโมชั่นเปิดตัว', { actionUrl: '/coupons' }),
    item(7102, 'ประกาศรถว่าง', { actionUrl: '/jobsearch', queryParams: '{"tab":"5"}' }),
    item(7103, 'บทความ', { actionUrl: 'https://blog.korvane.test/post/1' }),
  ]);
}

export function todaySeed(): TodayState {
  return {
    dashboard: todayDashboardSeed(),
    popups: todayPopupsSeed(),
    popupsOn: false,
    publicDashboard: undefined,
    publicStatus: undefined,
    oilPriceFeed: 'two',
    oilPriceFeedReply: undefined,
    suspendCompany501: false,
    dashboardHeld: undefined,
  };
}

function fuel(type: string, today: string, tomorrow: string, yesterday: string, image2: string): string {
  return (
    `<item><type>${type}</type><today>${today}</today><tomorrow>${tomorrow}</tomorrow><yesterday>${yesterday}</yesterday>` +
    `<image>https://www.bangchak.test/${image2}.png</image><image2>${image2}</image2><unit_th>บาท/ลิตร</unit_th><unit_en>Baht/Litre</unit_en></item>`
  );
}

/** The fuel-price feed's XML with one or two fuels; picture addresses as given. */
export function oilPriceFeedXml(count: 1 | 2, pictureOf: (name: string) => string, encoding?: string): string {
  const fuels = [fuel('Hi Diesel S', '32.94', '32.44', '32.94', pictureOf('diesel')), fuel('Gasohol 95 S EVO', '37.45', '37.45', '37.85', pictureOf('gasohol95'))];
  const declaration = encoding ? `<?xml version="1.0" encoding="${encoding}"?>` : '<?xml version="1.0"?>';
  return (
    `${declaration}\n<header version="2">\n  <title>ราคาน้ำมันบางจาก</title>\n  <update_date>26/12/2026</update_date>\n` +
    `  <remark_th></remark_th>\n  ${fuels.slice(0, count).join('\n  ')}\n</header>\n`
  );
}
