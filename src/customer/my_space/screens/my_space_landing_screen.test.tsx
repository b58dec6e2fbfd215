import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { navigation, openAuthRoute, stack, START_PAGE } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { newDisk } from '../../../test/session_harness';
import { studyEventLog } from '../../../test/study_screen_harness';
import { STUDY_IDS } from '../../../test/study_fixtures';
import { mySpaceLandingTab } from './my_space_landing_screen';
import { UnitViewModel } from './unit_view_model';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const SUBJECTS = '*/api/gprs/customer/my-space/package-subjects-list';
const PROGRESS = '*/api/gprs/customer/my-space/subject-wise-progress';
const STUDENT = { id: 3, name: 'Ram', s_package_id: 9, s_package_name: 'Entrance' };

/** The Study tab's view on a page over the start page, for the stored `user`. */
async function openStudyTab(user: Record<string, unknown>) {
  await openAuthRoute(server, START_PAGE, undefined, { disk: newDisk({ current_user: JSON.stringify(user) }) });
  const events = studyEventLog();
  act(() => {
    void navigation().pushPage(() => mySpaceLandingTab());
  });
  await screen.findByText('Study');
  return events;
}

const subjectRows = () => [...document.querySelectorAll<HTMLButtonElement>('.study-subject-row')];

describe('the Study tab', () => {
  it('asks for the package subjects with their progress and lists them with whole-number percentages', async () => {
    const events = await openStudyTab(STUDENT);
    await waitFor(() => {
      expect(events).toEqual(['MySpaceFetchPackageSubjectListEvent(false, true)']);
    });
    await waitFor(() => {
      expect(subjectRows().map((row) => row.textContent)).toEqual(['Physics43%', 'Chemistry61%', 'Mathematics0%']);
    });
  });

  it('asks nothing for a student without a package, and shows the spinner of the gate meanwhile', async () => {
    const events = await openStudyTab({ ...STUDENT, s_package_id: 0 });
    expect(events).toEqual([]);
    expect(screen.getByTestId('abs-spinner')).toBeTruthy();
  });

  it('a subject opens its units; one without id or name opens nothing', async () => {
    const subjects = [{ id: STUDY_IDS.subjects.physics, name: 'Physics' }, { name: 'No id' }, { id: 4 }];
    server.use(
      http.post(SUBJECTS, () => HttpResponse.json({ data: subjects, message: 'Success' })),
      http.post(PROGRESS, () => HttpResponse.json({ data: subjects, message: 'Success' })),
    );
    await openStudyTab(STUDENT);
    await waitFor(() => {
      expect(subjectRows()).toHaveLength(3);
    });
    const pages = stack().length;
    fireEvent.click(subjectRows()[1]!);
    fireEvent.click(subjectRows()[2]!);
    expect(stack()).toHaveLength(pages);
    fireEvent.click(subjectRows()[0]!);
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({
        name: '/subject-screen-route',
        arguments: new UnitViewModel(STUDY_IDS.subjects.physics, 'Physics', false),
      });
    });
  });

  it('a failure shows the error view, whose retry asks for the progress', async () => {
    server.use(
      http.post(SUBJECTS, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), { once: true }),
      http.post(PROGRESS, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), { once: true }),
    );
    const events = await openStudyTab(STUDENT);
    const view = await screen.findByRole('alert');
    events.length = 0;
    fireEvent.click(within(view).getByText('Try Again'));
    await waitFor(() => {
      expect(events).toEqual(['MySpaceFetchSubjectProgressEvent']);
    });
    await waitFor(() => {
      expect(subjectRows()).toHaveLength(3);
    });
  });
});
