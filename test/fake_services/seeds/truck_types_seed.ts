// The platform's truck types: the one table every record of the fake takes a truck type's id and name
// from (the registration's list, the route form's list, the jobs, the fleet and the free trucks), so
// a record of one service names the same type by the same id as every other. Each list offers a
// selection of it; the photos stay each service's own paths.

export interface SeedTruckType {
  id: number;
  name: string;
  groupId: number;
  groupName: string;
  /** The most a truck of the type carries, in tonnes. */
  maxWeight: number;
  /** The type pulls a trailer. */
  haveTail?: boolean;
}

export const kTruckTypes = {
  pickupStall: { id: 1, name: 'รถกระบะ 4 ล้อ คอก', groupId: 1, groupName: 'รถ 4 ล้อ', maxWeight: 1.5 },
  pickupBox: { id: 2, name: 'รถกระบะตู้ทึบ 4 ล้อ', groupId: 1, groupName: 'รถ 4 ล้อ', maxWeight: 1.5 },
  pickupCold: { id: 3, name: 'รถกระบะ 4 ล้อ ห้องเย็น', groupId: 1, groupName: 'รถ 4 ล้อ', maxWeight: 1.5 },
  sixWheelBox: { id: 4, name: 'รถ 6 ล้อ ตู้ทึบ', groupId: 2, groupName: 'รถ 6 ล้อ', maxWeight: 6 },
  sixWheelStall: { id: 6, name: 'รถ 6 ล้อ คอก', groupId: 2, groupName: 'รถ 6 ล้อ', maxWeight: 6 },
  tenWheelFlat: { id: 9, name: 'รถ 10 ล้อ พื้นเรียบ', groupId: 3, groupName: 'รถ 10 ล้อ', maxWeight: 15 },
  tenWheelBox: { id: 10, name: 'รถ 10 ล้อ ตู้ทึบ', groupId: 3, groupName: 'รถ 10 ล้อ', maxWeight: 15 },
  tractorFlat: { id: 13, name: 'รถหัวลาก พื้นเรียบ', groupId: 4, groupName: 'รถหัวลาก', maxWeight: 30 },
  tractorContainer: { id: 14, name: 'รถหัวลาก ตู้คอนเทนเนอร์', groupId: 4, groupName: 'รถหัวลาก', maxWeight: 30 },
  drawbarStall: { id: 17, name: 'รถพ่วง คอก', groupId: 5, groupName: 'รถพ่วง', maxWeight: 25 },
  lowBed: { id: 21, name: 'รถเทรลเลอร์ โลว์เบด', groupId: 6, groupName: 'รถเทรลเลอร์', maxWeight: 40 },
  eighteenWheelBox: { id: 25, name: 'รถ 18 ล้อ ตู้ทึบ', groupId: 7, groupName: 'รถ 18 ล้อ', maxWeight: 32 },
  trailerFlat: { id: 51, name: 'เทรลเลอร์ พื้นเรียบ', groupId: 6, groupName: 'รถเทรลเลอร์', maxWeight: 32.5, haveTail: true },
} as const satisfies Record<string, SeedTruckType>;

/** The type of an id; none for an id the platform does not have. */
export function seedTruckType(id: number): SeedTruckType | undefined {
  return Object.values(kTruckTypes).find((type) => type.id === id);
}
