/** @jest-environment node */
import { ShipmentStatusTemplate, shipmentStatusTemplateFromJson, shipmentStatusTemplateText } from './shipment_status_template';

// The comparison is strict, so the text '2' falls back to the default just as 0, null and a
// missing value do; nothing here throws.
test.each([
  [2, ShipmentStatusTemplate.skipable],
  [1, ShipmentStatusTemplate.defaultTemplate],
  [0, ShipmentStatusTemplate.defaultTemplate],
  [undefined, ShipmentStatusTemplate.defaultTemplate],
  [null, ShipmentStatusTemplate.defaultTemplate],
  ['2', ShipmentStatusTemplate.defaultTemplate],
])('"shipmentStatusTemplate" %j is %s', (value, template) => {
  expect(shipmentStatusTemplateFromJson(value)).toBe(template);
});

// The text form is the enum's name, a dot and the member's string value.
test.each([
  [ShipmentStatusTemplate.defaultTemplate, 'ShipmentStatusTemplate.defaultTemplate'],
  [ShipmentStatusTemplate.skipable, 'ShipmentStatusTemplate.skipable'],
])('text form of %s', (template, text) => {
  expect(shipmentStatusTemplateText(template)).toBe(text);
});
