/*
 * Reads one entry of a job's truckType list into an immutable value and compares such values
 * member by member. Work.fromJson passes fromJson to its list reader, so an entry that fails to
 * read fails the job.
 */
import { asJsonObject, fieldsEqual, readInt, readString, type JsonObject } from '@korvane/core';

export interface WorkTruckTypeFields {
  assignmentNoOfTruck?: number;
  truckTypeId?: number;
  truckTypeName?: string;
  truckTypePhoto?: string;
}

/**
 * Drives equals, so a new member must be listed here or differences in it go unnoticed.
 */
const kFields = ['assignmentNoOfTruck', 'truckTypeId', 'truckTypeName', 'truckTypePhoto'] as const;

/** One requested truck type of a listed work (not the fleet's truck type). */
export class WorkTruckType {
  readonly assignmentNoOfTruck?: number;
  readonly truckTypeId?: number;
  readonly truckTypeName?: string;
  readonly truckTypePhoto?: string;

  /**
   * The default empty object allows a truck type with every member undefined.
   */
  constructor(fields: WorkTruckTypeFields = {}) {
    this.assignmentNoOfTruck = fields.assignmentNoOfTruck;
    this.truckTypeId = fields.truckTypeId;
    this.truckTypeName = fields.truckTypeName;
    this.truckTypePhoto = fields.truckTypePhoto;
  }

  static fromJson(json: JsonObject): WorkTruckType {
    const map = asJsonObject(json, 'truckType');
    return new WorkTruckType({
      assignmentNoOfTruck: readInt(map, 'assignmentNoOfTruck'),
      truckTypeId: readInt(map, 'truckTypeId'),
      truckTypeName: readString(map, 'truckTypeName'),
      truckTypePhoto: readString(map, 'truckTypePhoto'),
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, kFields);
  }
}
