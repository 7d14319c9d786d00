/*
 * Reads the advert's JSON into a value that can be compared with another. fromJson reads one key
 * at a time into a fields object, and the constructor copies that object onto the instance. Any
 * field may be undefined, so readers have to allow for gaps. A new field goes into the interface,
 * kFields, the class and fromJson alike.
 */
import { asJsonObject, fieldsEqual, readBool, readDate, readInt, readString } from '@korvane/core';

export interface AdvertisingMemberCardFields {
  id?: number;
  name?: string;
  actionLink?: string;
  actionText?: string;
  description?: string;
  /** Picture of the pop-up. */
  contentImageUrl?: string;
  /** Picture of the corner icon. */
  iconUrl?: string;
  /** The user has already connected the card. */
  connectedStatus?: boolean;
  /** Shown as a corner icon instead of a pop-up. */
  iconConnerDisplay?: boolean;
  lastDateActionClick?: Date;
}

/**
 * The fields that equals compares; one missing here could change without making two adverts
 * unequal.
 */
const kFields = [
  'id',
  'name',
  'actionLink',
  'actionText',
  'description',
  'contentImageUrl',
  'iconUrl',
  'connectedStatus',
  'iconConnerDisplay',
  'lastDateActionClick',
] as const;

/** The member-card advert of the home tab. */
export class AdvertisingMemberCard implements AdvertisingMemberCardFields {
  readonly id?: number;
  readonly name?: string;
  readonly actionLink?: string;
  readonly actionText?: string;
  readonly description?: string;
  readonly contentImageUrl?: string;
  readonly iconUrl?: string;
  /**
   * Undefined is a third answer beside true and false: the cubit's tests expect an advert without
   * it to be hidden, like a connected one.
   */
  readonly connectedStatus?: boolean;
  readonly iconConnerDisplay?: boolean;
  readonly lastDateActionClick?: Date;

  constructor(fields: AdvertisingMemberCardFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdvertisingMemberCard {
    const map = asJsonObject(json, 'advertising');
    return new AdvertisingMemberCard({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      actionLink: readString(map, 'actionLink'),
      actionText: readString(map, 'actionText'),
      description: readString(map, 'description'),
      contentImageUrl: readString(map, 'contentImageUrl'),
      iconUrl: readString(map, 'iconUrl'),
      connectedStatus: readBool(map, 'connectedStatus'),
      iconConnerDisplay: readBool(map, 'iconConnerDisplay'),
      lastDateActionClick: readDate(map, 'lastDateActionClick'),
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AdvertisingMemberCard>(this, other, kFields);
  }
}
