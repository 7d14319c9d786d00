/*
 * Carries one notification between the service's JSON and the app, and compares and copies it.
 * fromJson checks each value and passes the result to the constructor, while toJson goes the other
 * way with a fixed set of keys. Equality is built on toJson: props takes its values and equals
 * compares two such lists, so a member left out of toJson is also ignored in comparisons. Nothing
 * is changed in place; copyWith builds a new record, by default one marked as read.
 */
import { asJsonObject, jsonPropsEqual, readInt, readString } from '@korvane/core';

export const NOTIFICATION_TYPE_TRANSPORT = 1;
export const NOTIFICATION_TYPE_FINANCE = 2;
export const NOTIFICATION_UNREAD = 1;
export const NOTIFICATION_READ = 2;

export interface NotificationListFields {
  id?: string;
  userID?: number;
  title?: string;
  text?: string;
  body?: string;
  /** App link opened on tap (a deep-link path). */
  url?: string;
  /** 1 transport, 2 finance. */
  notiTypeId?: number;
  userToken?: string;
  logo?: string;
  /** 1 unread, 2 read. */
  msgStatus?: number;
  createDate?: string;
  updateDate?: string;
  eventCode?: string;
  status?: number;
  statusDetail?: string;
}

/** One in-app notification. */
export class NotificationList implements NotificationListFields {
  readonly id?: string;
  readonly userID?: number;
  readonly title?: string;
  readonly text?: string;
  readonly body?: string;
  readonly url?: string;
  readonly notiTypeId?: number;
  readonly userToken?: string;
  readonly logo?: string;
  readonly msgStatus?: number;
  readonly createDate?: string;
  readonly updateDate?: string;
  readonly eventCode?: string;
  readonly status?: number;
  readonly statusDetail?: string;

  /**
   * Assigns by name, so extra properties on the argument are not carried over. A new member needs
   * a line here as well as in the interface, the class, fromJson and toJson.
   */
  constructor(fields: NotificationListFields = {}) {
    this.id = fields.id;
    this.userID = fields.userID;
    this.title = fields.title;
    this.text = fields.text;
    this.body = fields.body;
    this.url = fields.url;
    this.notiTypeId = fields.notiTypeId;
    this.userToken = fields.userToken;
    this.logo = fields.logo;
    this.msgStatus = fields.msgStatus;
    this.createDate = fields.createDate;
    this.updateDate = fields.updateDate;
    this.eventCode = fields.eventCode;
    this.status = fields.status;
    this.statusDetail = fields.statusDetail;
  }

  /** No object (JSON null) gives no record. */
  static fromJson(json: unknown): NotificationList | undefined {
    // Stops before the type check, so a null entry gives undefined while text or another wrong
    // type goes on to asJsonObject.
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'notification');
    return new NotificationList({
      id: readString(map, 'id'),
      userID: readInt(map, 'userID'),
      title: readString(map, 'title'),
      text: readString(map, 'text'),
      body: readString(map, 'body'),
      url: readString(map, 'url'),
      notiTypeId: readInt(map, 'notiTypeId'),
      userToken: readString(map, 'userToken'),
      logo: readString(map, 'logo'),
      msgStatus: readInt(map, 'msgStatus'),
      createDate: readString(map, 'createDate'),
      updateDate: readString(map, 'updateDate'),
      eventCode: readString(map, 'eventCode'),
      status: readInt(map, 'status'),
      statusDetail: readString(map, 'statusDetail'),
    });
  }

  /**
   * An absent msgStatus counts as not unread, because undefined is not 1.
   */
  get isUnread(): boolean {
    return this.msgStatus === NOTIFICATION_UNREAD;
  }

  /**
   * Writes every key, with null for an absent member. Keys and their order are therefore the same
   * for each notification, which props relies on.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      userID: this.userID ?? null,
      title: this.title ?? null,
      text: this.text ?? null,
      body: this.body ?? null,
      url: this.url ?? null,
      notiTypeId: this.notiTypeId ?? null,
      userToken: this.userToken ?? null,
      logo: this.logo ?? null,
      msgStatus: this.msgStatus ?? null,
      createDate: this.createDate ?? null,
      updateDate: this.updateDate ?? null,
      eventCode: this.eventCode ?? null,
      status: this.status ?? null,
      statusDetail: this.statusDetail ?? null,
    };
  }

  /**
   * The list holds values without their keys, in the order of the literal in toJson. Two
   * notifications line up position by position because both lists come from that same literal.
   */
  get props(): unknown[] {
    return Object.values(this.toJson());
  }

  equals(other: unknown): boolean {
    // The class check comes first, so null or a plain object with the same values gives false
    // instead of failing on props.
    return other instanceof NotificationList && jsonPropsEqual(this.props, other.props);
  }

  /** Without changes the copy is the read notification: a tapped row is shown as read at once. */
  copyWith(changes: NotificationListFields = { msgStatus: NOTIFICATION_READ }): NotificationList {
    // Later entries win, so changes override the current values, and an explicit undefined clears
    // a member. The default applies when no argument is given: copyWith({ title: 'A' }) on an
    // unread notification keeps msgStatus 1, and copyWith({}) is a plain copy.
    return new NotificationList({ ...this.fields(), ...changes });
  }

  private fields(): NotificationListFields {
    // Spreading takes the instance's own properties. Getters such as isUnread and props live on
    // the prototype and stay out of the copy.
    return { ...this };
  }
}
