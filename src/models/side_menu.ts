import {
  asJsonObject,
  isJsonObject,
  jsonPropsEqual,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '@korvane/core';

/** A menu query map as the service sends it, decoded from its JSON text. */
export type MenuQueryParams = Readonly<Record<string, unknown>>;

export interface SideMenuFields {
  menuName: string;
  menuNameEn?: string;
  menuId: number;
  menuLink?: string;
  platformId: number;
  parentMenuId: number;
  menuSequence: number;
  childrens?: readonly SideMenu[];
  menuLevel: number;
  tagName?: string;
  queryParams?: MenuQueryParams;
  jsonQueryParams?: MenuQueryParams;
  menuIcon?: string;
}

const kFields = [
  'menuName',
  'menuNameEn',
  'menuId',
  'menuLink',
  'platformId',
  'parentMenuId',
  'menuSequence',
  'childrens',
  'menuLevel',
  'tagName',
  'queryParams',
  'jsonQueryParams',
  'menuIcon',
] as const;

/** Entries of the transport-management web front-end carry this platform id. */
export const kTmsPlatformId = 2;

// Older icon names the service still sends, with their names in the icon set the app carries;
// only the first rule that matches is applied.
const kIconRenames: readonly (readonly [string, string])[] = [
  ['file-alt', 'file-lines'],
  ['map-marked-alt', 'map-location'],
  ['cog', 'gear'],
  ['home', 'house'],
  ['layer-plus', 'folder-plus'],
];

export function renameMenuIcon(icon: string): string {
  const rule = kIconRenames.find(([older]) => icon.includes(older));
  return rule ? icon.replace(rule[0], rule[1]) : icon;
}

/** A text holding a JSON object, decoded; anything else (malformed, an array, absent) gives no map. */
function decodeQueryMap(json: JsonObject, key: string): MenuQueryParams | undefined {
  const value = json[key];
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

function requireInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new TypeError(`JSON key "${key}": expected integer, got nothing`);
  return value;
}

/** One entry of the side menu, with its children, as the service sends the tree. */
export class SideMenu implements SideMenuFields {
  readonly menuName: string;
  readonly menuNameEn?: string;
  readonly menuId: number;
  readonly menuLink?: string;
  readonly platformId: number;
  readonly parentMenuId: number;
  readonly menuSequence: number;
  readonly childrens: readonly SideMenu[];
  readonly menuLevel: number;
  readonly tagName?: string;
  readonly queryParams?: MenuQueryParams;
  readonly jsonQueryParams?: MenuQueryParams;
  readonly menuIcon: string;

  constructor(fields: SideMenuFields) {
    this.menuName = fields.menuName;
    this.menuNameEn = fields.menuNameEn;
    this.menuId = fields.menuId;
    this.menuLink = fields.menuLink;
    this.platformId = fields.platformId;
    this.parentMenuId = fields.parentMenuId;
    this.menuSequence = fields.menuSequence;
    this.childrens = fields.childrens ?? [];
    this.menuLevel = fields.menuLevel;
    this.tagName = fields.tagName;
    this.queryParams = fields.queryParams;
    this.jsonQueryParams = fields.jsonQueryParams;
    this.menuIcon = fields.menuIcon ?? '';
  }

  /** A malformed entry (a missing id or name, a child that is not an entry) fails the whole read. */
  static fromJson(value: unknown): SideMenu {
    const json = asJsonObject(value, 'SideMenu');
    const menuName = readString(json, 'menuName');
    if (menuName === undefined) throw new TypeError('JSON key "menuName": expected string, got nothing');
    return new SideMenu({
      menuName,
      menuNameEn: readString(json, 'menuNameEn'),
      menuId: requireInt(json, 'menuId'),
      menuLink: readString(json, 'menuLink'),
      platformId: requireInt(json, 'platformId'),
      // Not used by the app: a missing one must not cost the user the whole menu.
      parentMenuId: readInt(json, 'parentMenuId') ?? 0,
      menuSequence: readInt(json, 'menuSequence') ?? 0,
      childrens: readList(json, 'childrens', (child) => SideMenu.fromJson(child)),
      menuLevel: readInt(json, 'menuLevel') ?? 0,
      tagName: readString(json, 'tagName'),
      queryParams: decodeQueryMap(json, 'queryParams'),
      jsonQueryParams: decodeQueryMap(json, 'jsonQueryParams'),
      menuIcon: renameMenuIcon(readString(json, 'menuIcon') ?? ''),
    });
  }

  /** The service's shape: query maps go back as JSON texts. */
  toJson(): Record<string, unknown> {
    return {
      menuName: this.menuName,
      menuNameEn: this.menuNameEn ?? null,
      menuId: this.menuId,
      menuLink: this.menuLink ?? null,
      platformId: this.platformId,
      parentMenuId: this.parentMenuId,
      menuSequence: this.menuSequence,
      childrens: this.childrens.map((child) => child.toJson()),
      menuLevel: this.menuLevel,
      tagName: this.tagName ?? null,
      queryParams: this.queryParams ? JSON.stringify(this.queryParams) : null,
      jsonQueryParams: this.jsonQueryParams ? JSON.stringify(this.jsonQueryParams) : null,
      menuIcon: this.menuIcon,
    };
  }

  get props(): unknown[] {
    return kFields.map((key) => this[key]);
  }

  equals(other: unknown): boolean {
    return other instanceof SideMenu && jsonPropsEqual(this.props, other.props);
  }

  copyWith(changes: Partial<SideMenuFields>): SideMenu {
    const fields = {} as Record<(typeof kFields)[number], unknown>;
    for (const key of kFields) fields[key] = key in changes ? changes[key] : this[key];
    return new SideMenu(fields as unknown as SideMenuFields);
  }

  /** The map the app uses for the entry's query: the JSON one when present. */
  get queryMap(): MenuQueryParams | undefined {
    return this.jsonQueryParams ?? this.queryParams;
  }

  /**
   * The entry's link as the app matches it: the path before any "?", with a leading slash,
   * lower-cased.
   */
  get link(): string {
    let link = this.menuLink ?? '';
    const question = link.indexOf('?');
    if (question >= 0) link = link.slice(0, question);
    if (!link.startsWith('/')) link = `/${link}`;
    return link.toLowerCase();
  }
}
