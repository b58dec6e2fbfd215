// The live classes of the development back end, for tests (code under src/ may not import dev/ itself).
export { MEETING_IDS, setLiveClassFixtureNow } from '../../dev/backend/live_class/fixtures';
export { meetingFixtures } from '../../dev/backend/live_class/fixtures';
