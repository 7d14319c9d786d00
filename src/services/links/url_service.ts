import { NumberService } from '../number_service';
import { LinkingUrlLauncher, type UrlLauncher } from './url_launcher';

export interface UrlServiceOptions {
  launcher?: UrlLauncher;
  /** Where launch failures are written; the developer log by default. */
  log?: (message: string) => void;
  mapsHost?: string;
}

// Links may come from the service or a push message; only these ever leave the app.
const kAllowedSchemes = new Set(['http', 'https', 'tel']);

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase();
}

function developerLog(message: string): void {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(message);
}

export class UrlService {
  private static _shared: UrlService | undefined;

  private readonly launcher: UrlLauncher;
  private readonly log: (message: string) => void;
  private readonly mapsHost: string;

  constructor({ launcher = new LinkingUrlLauncher(), log = developerLog, mapsHost = 'https://www.google.com' }: UrlServiceOptions = {}) {
    this.launcher = launcher;
    this.log = log;
    this.mapsHost = mapsHost.replace(/\/+$/, '');
  }

  /** The instance the static calls use; created on first use. */
  static get shared(): UrlService {
    UrlService._shared ??= new UrlService();
    return UrlService._shared;
  }

  /** Replaces the instance behind the static calls (tests, previews). */
  static useShared(service: UrlService | undefined): void {
    UrlService._shared = service;
  }

  static launchURL(url: string | null | undefined): Promise<void> {
    return UrlService.shared.launchURL(url);
  }

  static launchTel(number: string | null | undefined): Promise<void> {
    return UrlService.shared.launchTel(number);
  }

  static launchMap(latitude: number, longitude: number): Promise<void> {
    return UrlService.shared.launchMap(latitude, longitude);
  }

  /** Opens the address in its own app; an address that cannot be opened is only logged. */
  async launchURL(url: string | null | undefined): Promise<void> {
    if (url == null) return;
    const scheme = schemeOf(url);
    if (scheme === undefined || !kAllowedSchemes.has(scheme) || !(await this.launcher.canOpenURL(url))) {
      this.log(`Could not launch ${url}`);
      return;
    }
    await this.launcher.openURL(url);
  }

  /** Hands the number to the dialler; throws when the phone has none. */
  async launchTel(number: string | null | undefined): Promise<void> {
    if (number == null) return;
    // Only what a dialler understands, so a number from the service cannot smuggle in a link.
    const digits = number.replace(/[^0-9+*#,;]/g, '').replace(/#/g, '%23');
    const url = `tel://${digits}`;
    if (digits === '' || !(await this.launcher.canOpenURL(url))) {
      throw new Error(`Could not launch ${url}`);
    }
    await this.launcher.openURL(url);
  }

  launchMap(latitude: number, longitude: number): Promise<void> {
    const query = `${mapNumber(latitude)},${mapNumber(longitude)}`;
    return this.launchURL(`${this.mapsHost}/maps/search/?api=1&query=${query}`);
  }
}

/** A coordinate as the map links write it: its shortest decimal text, a whole number with ".0". */
function mapNumber(value: number): string {
  const text = NumberService.plainText(value);
  return Number.isFinite(value) && !text.includes('.') ? `${text}.0` : text;
}
