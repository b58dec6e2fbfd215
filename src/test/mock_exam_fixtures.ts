// The development back end's mock exam fixtures, for the missed-exam tests (code under src/ may not import dev/ itself).
export { REFUSED_RESTART_ID } from '../../dev/backend/mock_exam/fixtures';
