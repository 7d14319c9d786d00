// The record lives in the shared core package so that the separate packages can use it too.
export { TruckType, type TruckTypeFields } from '@korvane/core';
