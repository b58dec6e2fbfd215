/*
 * Checks the launch helper of the discussion view tests against the test back end: the login, the
 * loaded discussion, the stored user and the navigator's stack. Each test opens a view, and the
 * hook after it puts the clock, language and toast gate back.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { DiscussionStatus } from '../customer/discussion/bloc/discussion_bloc/discussion_state';
import { DISCUSSION_CONTENT_IDS, MEDIA_DISCUSSION_RECORD_IDS } from './discussion_fixtures';
import { closeDiscussionViews, DISCUSSION_STUDENT, openDiscussionView, stack } from './discussion_views';
import { startTestBackend } from './msw';

startTestBackend();
afterEach(closeDiscussionViews);

describe('openDiscussionView', () => {
  it("logs the student in, loads the discussion with the student's own records and draws the view", async () => {
    const { bloc } = await openDiscussionView(() => <p>the view</p>, { contentId: DISCUSSION_CONTENT_IDS.withMedia });
    expect(await screen.findByText('the view')).toBeInTheDocument();
    expect(SharedPrefsData.getDynamicModel()?.id).toBe(DISCUSSION_STUDENT.id);
    expect(bloc.state.discussionStatus).toBe(DiscussionStatus.discussionSuccess);
    // Ties the login to the fixtures: this record's author must be the logged-in student, id 201.
    const own = bloc.state.discussion.comments.find((c) => c.id === MEDIA_DISCUSSION_RECORD_IDS.ownPicture);
    expect(own?.author?.id).toBe(DISCUSSION_STUDENT.id);
    expect(stack()).toHaveLength(1);
  });

  it('can leave the session without a stored user', async () => {
    // The helper still logs in first and removes the stored user afterwards, so this covers the
    // removal, not a skipped login.
    await openDiscussionView(() => <p>no user</p>, { storedUser: 'none' });
    expect(await screen.findByText('no user')).toBeInTheDocument();
    expect(SharedPrefsData.getDynamicModel()).toBeUndefined();
  });
});
