/**
 * The video tabs of the live-class home's students (`LIVE_CLASS_HOME_IDS`): their package is the Study
 * tab's, whose units hold lecture videos, and a few units also hold recorded live classes. The lecture
 * tab lists the lectures, the recorded tab the recorded classes, "All" both.
 */
import { IMAGE_PATHS } from '../images/fixtures';
import { STUDY_IDS, sectionChildren, sectionContents } from '../study/fixtures';

/** The titles of the recorded live classes of each unit that has any, newest first. */
const RECORDED: ReadonlyMap<number, readonly string[]> = new Map([
  [STUDY_IDS.units.mechanics, ['Live class: Newton’s laws, solved problems', 'Live class: motion in a straight line']],
  [STUDY_IDS.units.optics, ['Live class: refraction and lenses']],
  // Atomic Structure.
  [611, ['Live class: the atom, questions answered']],
]);

const recordedCount = (unitId: number) => RECORDED.get(unitId)?.length ?? 0;

/** A subject's units, their counts split between lecture videos and recorded live classes. */
export function homeVideoUnits(subjectId: number): Record<string, unknown>[] {
  return sectionChildren(subjectId).map((unit) => {
    const lectures = Number(unit.totalVideoLectures ?? 0);
    const recorded = recordedCount(Number(unit.id));
    return {
      ...unit,
      totalVideoLectures: lectures,
      totalLiveRecorded: recorded,
      totalVideoContent: lectures + recorded,
    };
  });
}

function recordedClasses(unitId: number, origin: string): Record<string, unknown>[] {
  // A recorded class sits where the unit's first lecture does.
  const place = sectionContents(unitId, 'UNIT', 'VIDEOS', origin)[0]?.chapter;
  return (RECORDED.get(unitId) ?? []).map((title, index) => {
    const id = 98_000 + unitId * 10 + index;
    return {
      id,
      title,
      slug: `recorded-class-${String(id)}`,
      content_type: 'VIDEOS',
      display_category: 'Recorded live class',
      is_free: 0,
      is_completed: false,
      duration: 3600,
      paused_duration: 0,
      thumbnail: { path: `${origin}/api/${IMAGE_PATHS.sample}` },
      ...(place === undefined ? {} : { chapter: place }),
      tavik: { id: 41, name: 'Sita Sharma' },
    };
  });
}

/**
 * A unit's videos as the live-class tabs ask for them: the recorded classes with `is_live_recorded`, both
 * kinds for "All" (`display_type` "all"), else the lecture videos.
 */
export function homeUnitVideos(
  unitId: number,
  body: { is_live_recorded?: unknown; display_type?: unknown },
  origin: string,
): Record<string, unknown>[] {
  const recorded = recordedClasses(unitId, origin);
  if (body.is_live_recorded === true) return recorded;
  const lectures = sectionContents(unitId, 'UNIT', 'VIDEOS', origin);
  return body.display_type === 'all' ? [...recorded, ...lectures] : lectures;
}
