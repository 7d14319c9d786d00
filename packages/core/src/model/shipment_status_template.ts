/** The kind of status flow of a shipment. */
export enum ShipmentStatusTemplate {
  defaultTemplate = 'defaultTemplate',
  /** Middle stops may be refused, and up to 200 product photos are allowed. */
  skipable = 'skipable',
}

/** The shipment's "shipmentStatusTemplate": 2 is `skipable`, any other value or none the default. */
export function shipmentStatusTemplateFromJson(value: unknown): ShipmentStatusTemplate {
  return value === 2 ? ShipmentStatusTemplate.skipable : ShipmentStatusTemplate.defaultTemplate;
}

export function shipmentStatusTemplateText(template: ShipmentStatusTemplate): string {
  return `ShipmentStatusTemplate.${template}`;
}
