// The record lives in the shared core package so that the separate packages can use it too.
export { ShipmentStatusTemplate, shipmentStatusTemplateFromJson, shipmentStatusTemplateText } from '@korvane/core';
