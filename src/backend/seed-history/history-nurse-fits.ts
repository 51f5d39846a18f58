// Which nurse may carry a seeded visit: the past ones by their working time alone (the
// history is written around them), the upcoming ones by the live matching rules.
import { nurseCanWork } from '../accounts/credential-rules';
import { localHour } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import type { AddressRecord, NurseRecord, ServiceRecord } from '../core/records';
import { nurseIsFree, weekdayIndex } from '../operations/matching';

function hasSkills(nurse: NurseRecord, service: ServiceRecord): boolean {
  return service.skills.every((skill) => nurse.skills.includes(skill));
}

/** Whether the nurse could have made a past visit: working time and no visit at the same start. */
export function historyNurseFits(
  db: DemoDatabase,
  nurse: NurseRecord,
  service: ServiceRecord,
  address: AddressRecord,
  start: Date,
): boolean {
  const hour = localHour(start);
  return (
    nurse.is_active === true &&
    nurse.level >= service.min_level &&
    hasSkills(nurse, service) &&
    nurse.zones.includes(address.zone) &&
    nurse.work_days.includes(weekdayIndex(start)) &&
    hour >= nurse.shift_from &&
    hour + service.duration_min / 60 <= nurse.shift_to &&
    !db.bookings.some(
      (booking) => booking.nurse_id === nurse.id && booking.start_at.getTime() === start.getTime(),
    )
  );
}

/** Whether the nurse can take an upcoming visit: skills, zone, working day, allowed to work and free. */
export function upcomingNurseFits(
  db: DemoDatabase,
  nurse: NurseRecord,
  service: ServiceRecord,
  address: AddressRecord,
  start: Date,
): boolean {
  return (
    nurse.level >= service.min_level &&
    hasSkills(nurse, service) &&
    nurse.zones.includes(address.zone) &&
    nurse.work_days.includes(weekdayIndex(start)) &&
    nurse.is_active === true &&
    nurseCanWork(db, nurse) &&
    nurseIsFree(db, nurse, start, service.duration_min)
  );
}
